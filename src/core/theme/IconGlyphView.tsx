import type { CSSProperties } from 'react';
import type { IconGlyph } from '@/core/config/types';
import { alphaOf, cssColor, withOpacity, type Argb } from './colors';
import { cssFontFamily } from './textStyleCss';

/** An icon-font glyph by code point, drawn in its font family (self-hosted, see the styles). */
export function IconGlyphView({
  glyph,
  size,
  color,
  opacity = 1,
}: {
  glyph: IconGlyph;
  size: number;
  color: Argb;
  opacity?: number;
}) {
  const style: CSSProperties = {
    fontFamily: cssFontFamily(glyph.fontFamily),
    fontSize: size,
    width: size,
    height: size,
    lineHeight: `${size}px`,
    color: cssColor(withOpacity(color, (alphaOf(color) / 255) * opacity)),
    display: 'inline-block',
    textAlign: 'center',
    fontStyle: 'normal',
    fontWeight: 'normal',
    // Mirrored glyphs (arrows and the like) follow the text direction.
    transform: glyph.matchTextDirection ? 'scaleX(var(--icon-mirror, 1))' : undefined,
  };
  return (
    <span aria-hidden="true" className="icon-glyph" style={style}>
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
