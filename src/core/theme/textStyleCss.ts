import type { CSSProperties } from 'react';
import type { TextStyleData } from './appTheme';
import { cssColor } from './colors';

/** A font family by name, with a generic fallback while the self-hosted file loads. */
export function cssFontFamily(family: string): string {
  return `"${family.replace(/"/g, '')}", sans-serif`;
}

/** The CSS of a text style; unset properties are left out so they inherit. */
export function textStyleCss(style: TextStyleData | null | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== null) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== null) css.fontSize = style.fontSize;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== null) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== null) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.color !== null) css.color = cssColor(style.color);
  return css;
}
