// Covers the theme rules: derived colours, recolouring, screen and drawer themes, the app-bar text theme.
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/core/equality';
import type { AppTheme, ColorScheme, TextStyleData } from './appTheme';
import { BLACK, WHITE, alphaOf, cssColor, estimateBrightness, withOpacity } from './colors';
import {
  appBarTextTheme,
  drawerThemeFrom,
  effectiveTextStyle,
  pageThemeFrom,
  recolorTextTheme,
  textThemeOf,
  themeFromColorScheme,
} from './themeRules';

/**
 * Defaults describe a light scheme, and `over` is spread last so a test names only the fields it
 * changes. onBackground (black) and onSurface (0xff111111) differ on purpose of the checks below:
 * a rule that reads the wrong one of the two yields a different value.
 */
const scheme = (over: Partial<ColorScheme> = {}): ColorScheme => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: WHITE,
  primaryContainer: null,
  secondary: 0xff265795,
  onSecondary: BLACK,
  secondaryContainer: null,
  error: 0xffb00020,
  onError: WHITE,
  background: 0xfff1f7f5,
  onBackground: BLACK,
  surface: 0xffb5daea,
  onSurface: 0xff111111,
  primaryVariant: null,
  secondaryVariant: null,
  ...over,
});

/**
 * Letter spacing stays null so that a merge has a gap to fill from the type scale, while size,
 * weight and colour are set and must survive it.
 */
const style = (fontSize: number, color: number): TextStyleData => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 300,
  fontStyle: 'normal',
  letterSpacing: null,
  color,
  inherit: true,
});

describe('colours', () => {
  // The opacity ends up as a whole alpha byte: 0.12 * 255 = 30.6 gives 31, and 0.24 * 255 = 61.2
  // gives 61.
  it.each([
    [0.12, 31],
    [0.24, 61],
    [1, 255],
    [0, 0],
  ])('opacity %d gives alpha %d and keeps the colour', (opacity, alpha) => {
    const c = withOpacity(0xff123456, opacity);
    expect(alphaOf(c)).toBe(alpha);
    // Masking with 0xffffff drops the alpha byte, leaving only red, green and blue to compare.
    expect(c & 0xffffff).toBe(0x123456);
  });

  it.each([
    [0xff206150, 'dark'],
    [0xff265795, 'dark'],
    [0xfff1f7f5, 'light'],
    [WHITE, 'light'],
    [BLACK, 'dark'],
  ] as const)('estimates the brightness of %s as %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });

  it('writes CSS colours with their alpha', () => {
    expect(cssColor(0xff206150)).toBe('#206150');
    // The alpha is written from the stored byte, not from the opacity asked for: 0.12 is held as
    // 31, and 31 / 255 rounds to 0.1216.
    expect(cssColor(withOpacity(BLACK, 0.12))).toBe('rgba(0, 0, 0, 0.1216)');
  });
});

describe('theme from a colour scheme', () => {
  it('takes a light scheme primary and onPrimary for the primary surface', () => {
    const t = themeFromColorScheme(scheme());
    expect(t.primaryColor).toBe(0xff206150);
    expect(t.indicatorColor).toBe(WHITE);
    expect(t.applyElevationOverlayColor).toBe(false);
    expect(t.dividerColor).toBe(withOpacity(0xff111111, 0.12));
  });

  it('takes surface and onSurface in a dark scheme, with the elevation overlay on', () => {
    const dark = scheme({ brightness: 'dark' });
    // pageThemeFrom builds the primary text set from `textTheme`, so titleLarge is filled there;
    // the primary set that themeFromColorScheme leaves empty plays no part in the result.
    const app = pageThemeFrom({
      ...themeFromColorScheme(dark),
      textTheme: textThemeOf({ titleLarge: style(20, WHITE) }),
      iconTheme: { color: BLACK, size: 20, opacity: 1 },
    });
    expect(app.primaryColor).toBe(dark.surface);
    // Brightness is estimated from the colour itself, not copied from the scheme: the surface
    // 0xffb5daea is pale, so it counts as light even in a dark scheme.
    expect(app.primaryColorBrightness).toBe('light');
    expect(app.primaryTextTheme.titleLarge?.color).toBe(dark.onSurface);
    expect(app.primaryIconTheme.color).toBe(dark.onSurface);
    expect(app.applyElevationOverlayColor).toBe(true);
  });
});

describe('recolouring', () => {
  it('replaces the colour of every filled style and keeps the empty slots empty', () => {
    const tt = recolorTextTheme(
      textThemeOf({ bodyLarge: style(16, WHITE), titleMedium: style(16, 0xff00ffff) }),
      BLACK,
    );
    expect(tt.bodyLarge).toEqual(style(16, BLACK));
    expect(tt.titleMedium).toEqual(style(16, BLACK));
    expect(tt.headlineLarge).toBeNull();
  });
});

/**
 * headlineLarge and labelMedium, and bodyMedium in the primary set, are filled so that the drawer
 * tests can see them being dropped.
 */
const appTheme = (): AppTheme => ({
  ...themeFromColorScheme(scheme({ primaryVariant: 0xff15473a })),
  textTheme: textThemeOf({
    headlineLarge: style(40, BLACK),
    headlineSmall: style(24, BLACK),
    bodyMedium: style(14, BLACK),
    labelMedium: style(11, BLACK),
  }),
  primaryTextTheme: textThemeOf({
    headlineSmall: style(24, WHITE),
    titleMedium: style(16, WHITE),
    bodyMedium: style(14, WHITE),
  }),
  iconTheme: { color: BLACK, size: 20, opacity: 1 },
});

describe('drawer theme', () => {
  it('keeps the text and icon settings but only two primary styles', () => {
    const t = drawerThemeFrom(appTheme());
    expect(t.textTheme.headlineSmall).toEqual(style(24, BLACK));
    expect(t.textTheme.bodyMedium).toEqual(style(14, BLACK));
    // These two slots are set to null after the theme's text styles are spread; the other slots
    // pass through unchanged.
    expect(t.textTheme.headlineLarge).toBeNull();
    expect(t.textTheme.labelMedium).toBeNull();
    expect(t.primaryTextTheme.headlineSmall).toEqual(style(24, WHITE));
    expect(t.primaryTextTheme.titleMedium).toEqual(style(16, WHITE));
    expect(t.primaryTextTheme.bodyMedium).toBeNull();
    expect(t.iconTheme).toEqual({ color: BLACK, size: 20, opacity: 1 });
  });

  it('gives dividers the on-background colour at 0.24, thickness 0.75 and indent 15', () => {
    expect(drawerThemeFrom(appTheme()).dividerTheme).toEqual({
      color: withOpacity(BLACK, 0.24),
      thickness: 0.75,
      indent: 15,
    });
  });
});

describe('screen theme', () => {
  it('equals its app theme in value when the text sets already follow the scheme', () => {
    const s = scheme();
    const base = themeFromColorScheme(s);
    const tt = textThemeOf({ bodyLarge: style(16, WHITE) });
    // Each part must match what pageThemeFrom derives from `tt`. The icon size matters too: both
    // icon themes take it from `iconTheme`, so leaving the primary one at the default 24 would
    // make the records differ.
    const app: AppTheme = {
      ...base,
      textTheme: recolorTextTheme(tt, s.onBackground),
      primaryTextTheme: recolorTextTheme(tt, s.onPrimary),
      accentTextTheme: recolorTextTheme(tt, s.onSecondary),
      iconTheme: { color: s.onBackground, size: 20, opacity: 1 },
      primaryIconTheme: { color: s.onPrimary, size: 20, opacity: 1 },
    };
    const page = pageThemeFrom(app);
    // A new object that is equal in value is what muiThemeFor relies on to hand both records the
    // same derived theme.
    expect(page).not.toBe(app);
    expect(valueEquals(page, app)).toBe(true);
  });
});

describe('app-bar text theme', () => {
  it('is absent when the app-bar settings hold none', () => {
    expect(appBarTextTheme(appTheme())).toBeNull();
  });

  it('merges the bar settings over the English-like geometry, the bar winning', () => {
    const withBar: AppTheme = {
      ...appTheme(),
      appBarTheme: {
        textTheme: textThemeOf({ titleLarge: { ...style(22, WHITE), fontWeight: null } }),
      },
    };
    const merged = appBarTextTheme(withBar);
    expect(merged?.titleLarge).toMatchObject({
      fontSize: 22,
      fontWeight: 500,
      color: WHITE,
      letterSpacing: 0.15,
    });
    // The bar leaves bodyLarge empty, yet the merge fills it from the type scale, whose styles
    // carry no colour.
    expect(merged?.bodyLarge).toMatchObject({ fontSize: 16, fontWeight: 400, color: null });
  });
});

it('draws a configured style over the 2018 geometry, keeping its own size and weight', () => {
  const tt = textThemeOf({ displayLarge: style(96, BLACK), bodyLarge: style(16, BLACK) });
  expect(effectiveTextStyle(tt, 'displayLarge')).toMatchObject({
    fontSize: 96,
    fontWeight: 300,
    letterSpacing: -1.5,
  });
  // Here the configured weight 300 differs from the scale's 400, which shows that the style's own
  // weight wins, while the unset spacing comes from the scale as 0.5.
  expect(effectiveTextStyle(tt, 'bodyLarge')).toMatchObject({
    fontWeight: 300,
    letterSpacing: 0.5,
  });
});
