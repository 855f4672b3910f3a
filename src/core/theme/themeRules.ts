// The rules that make and copy theme records. Every function answers a new record and never
// changes its input.
import {
  MATERIAL_2018,
  TEXT_SLOTS,
  type AppTheme,
  type ColorScheme,
  type TextSlot,
  type TextStyleData,
  type TextTheme,
} from './appTheme';
import { BLACK, WHITE, estimateBrightness, withOpacity, type Argb } from './colors';

/** The colour behind primary-coloured bars: the surface in a dark scheme, else the primary. */
export function primarySurfaceColour(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of text and icons on `primarySurfaceColour`. */
export function onPrimarySurfaceColour(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export const EMPTY_TEXT_THEME: TextTheme = textThemeOf({});

export function textThemeOf(styles: Partial<Record<TextSlot, TextStyleData>>): TextTheme {
  return Object.fromEntries(TEXT_SLOTS.map((slot) => [slot, styles[slot] ?? null])) as TextTheme;
}

function geometry(fontSize: number, fontWeight: number, letterSpacing: number): TextStyleData {
  return {
    fontFamily: null,
    fontSize,
    fontWeight,
    fontStyle: null,
    letterSpacing,
    color: null,
    inherit: true,
  };
}

/** Sizes, weights and letter spacing of the 2018 type scale for English-like scripts. */
export const ENGLISH_LIKE_2018: TextTheme = {
  displayLarge: geometry(96, 300, -1.5),
  displayMedium: geometry(60, 300, -0.5),
  displaySmall: geometry(48, 400, 0),
  headlineLarge: geometry(40, 400, 0.25),
  headlineMedium: geometry(34, 400, 0.25),
  headlineSmall: geometry(24, 400, 0),
  titleLarge: geometry(20, 500, 0.15),
  titleMedium: geometry(16, 400, 0.15),
  titleSmall: geometry(14, 500, 0.1),
  bodyLarge: geometry(16, 400, 0.5),
  bodyMedium: geometry(14, 400, 0.25),
  bodySmall: geometry(12, 400, 0.4),
  labelLarge: geometry(14, 500, 1.25),
  labelMedium: geometry(11, 400, 1.5),
  labelSmall: geometry(10, 400, 1.5),
};

/** `over`'s set properties win; its unset ones come from `base`. */
export function mergeTextStyle(
  base: TextStyleData | null,
  over: TextStyleData | null,
): TextStyleData | null {
  if (!base) return over;
  if (!over) return base;
  return {
    fontFamily: over.fontFamily ?? base.fontFamily,
    fontSize: over.fontSize ?? base.fontSize,
    fontWeight: over.fontWeight ?? base.fontWeight,
    fontStyle: over.fontStyle ?? base.fontStyle,
    letterSpacing: over.letterSpacing ?? base.letterSpacing,
    color: over.color ?? base.color,
    inherit: over.inherit,
  };
}

export function mergeTextTheme(base: TextTheme, over: TextTheme): TextTheme {
  return Object.fromEntries(
    TEXT_SLOTS.map((slot) => [slot, mergeTextStyle(base[slot], over[slot])]),
  ) as TextTheme;
}

/** Every filled style gets `color` in place of its own; everything else stays. */
export function recolorTextTheme(textTheme: TextTheme, color: Argb): TextTheme {
  return Object.fromEntries(
    TEXT_SLOTS.map((slot) => {
      const style = textTheme[slot];
      return [slot, style ? { ...style, color } : null];
    }),
  ) as TextTheme;
}

/** The text style a view draws with: the theme's style over the type-scale geometry. */
export function effectiveTextStyle(textTheme: TextTheme, slot: TextSlot): TextStyleData | null {
  return mergeTextStyle(ENGLISH_LIKE_2018[slot], textTheme[slot]);
}

/** The theme values that follow from the colour scheme alone. */
export function schemeThemeValues(scheme: ColorScheme) {
  const primaryColor = primarySurfaceColour(scheme);
  return {
    brightness: scheme.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    canvasColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    scaffoldBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    indicatorColor: onPrimarySurfaceColour(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
  } satisfies Partial<AppTheme>;
}

/** A complete theme from a colour scheme, with the toolkit's defaults for everything else. */
export function themeFromColorScheme(scheme: ColorScheme): AppTheme {
  const onPrimary = onPrimarySurfaceColour(scheme);
  const defaultIconColor = scheme.brightness === 'dark' ? WHITE : BLACK;
  return {
    ...schemeThemeValues(scheme),
    typography: MATERIAL_2018,
    textTheme: EMPTY_TEXT_THEME,
    primaryTextTheme: EMPTY_TEXT_THEME,
    accentTextTheme: EMPTY_TEXT_THEME,
    iconTheme: { color: withOpacity(defaultIconColor, 0.87), size: 24, opacity: 1 },
    primaryIconTheme: { color: onPrimary, size: 24, opacity: 1 },
    cardTheme: null,
    appBarTheme: { textTheme: null },
    dividerTheme: null,
  };
}

/**
 * A screen's own theme: the app theme with the scheme values set again and its text and icon
 * settings recoloured for the scheme. With the app's scheme it equals the app theme in value.
 */
export function pageThemeFrom(appTheme: AppTheme): AppTheme {
  const scheme = appTheme.colorScheme;
  const onPrimary = onPrimarySurfaceColour(scheme);
  return {
    ...appTheme,
    ...schemeThemeValues(scheme),
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimary),
    accentTextTheme: recolorTextTheme(appTheme.textTheme, scheme.onSecondary),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.iconTheme, color: onPrimary },
  };
}

const DRAWER_PRIMARY_SLOTS: readonly TextSlot[] = ['headlineSmall', 'titleMedium'];

/** The theme the navigation drawer is drawn under, made from the theme around it. */
export function drawerThemeFrom(theme: AppTheme): AppTheme {
  const scheme = theme.colorScheme;
  return {
    ...themeFromColorScheme(scheme),
    typography: MATERIAL_2018,
    iconTheme: theme.iconTheme,
    textTheme: { ...theme.textTheme, headlineLarge: null, labelMedium: null },
    primaryTextTheme: textThemeOf(
      Object.fromEntries(
        DRAWER_PRIMARY_SLOTS.flatMap((slot) => {
          const style = theme.primaryTextTheme[slot];
          return style ? [[slot, style]] : [];
        }),
      ),
    ),
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

/** The text theme an app bar is handed: absent unless the theme's app-bar settings hold one. */
export function appBarTextTheme(theme: AppTheme): TextTheme | null {
  const own = theme.appBarTheme.textTheme;
  return own ? mergeTextTheme(ENGLISH_LIKE_2018, own) : null;
}
