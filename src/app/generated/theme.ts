// This app's colours and text styles.
import type { AppTheme, ColorScheme, TextStyleData } from '@/core/theme/appTheme';
import { MATERIAL_2018 } from '@/core/theme/appTheme';
import { BLACK, WHITE } from '@/core/theme/colors';
import {
  onPrimarySurfaceColour,
  pageThemeFrom,
  recolorTextTheme,
  textThemeOf,
  themeFromColorScheme,
} from '@/core/theme/themeRules';
import { once } from './once';

export const generatedColorScheme = once((): ColorScheme => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: WHITE,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: BLACK,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: WHITE,
  background: 0xfff1f7f5,
  onBackground: BLACK,
  surface: 0xffb5daea,
  onSurface: BLACK,
  primaryVariant: 0xff15473a,
  secondaryVariant: 0xff1e4478,
}));

function roboto(fontSize: number, color: number): TextStyleData {
  return {
    fontFamily: 'Roboto',
    fontSize,
    fontWeight: 300,
    fontStyle: 'normal',
    letterSpacing: null,
    color,
    inherit: true,
  };
}

/** The configured styles with their colours as defined; every text set recolours them. */
export const GENERATED_TEXT_STYLES = textThemeOf({
  displayLarge: roboto(96, WHITE),
  displayMedium: roboto(60, WHITE),
  displaySmall: roboto(48, WHITE),
  headlineMedium: roboto(34, WHITE),
  headlineSmall: roboto(24, BLACK),
  titleLarge: roboto(20, WHITE),
  titleMedium: roboto(16, 0xff00ffff),
  titleSmall: roboto(14, WHITE),
  bodyLarge: roboto(16, WHITE),
  bodyMedium: roboto(14, WHITE),
  bodySmall: roboto(12, WHITE),
  labelLarge: roboto(14, WHITE),
  labelSmall: roboto(10, WHITE),
});

export const generatedAppTheme = once((): AppTheme => {
  const scheme = generatedColorScheme();
  const onPrimary = onPrimarySurfaceColour(scheme);
  return {
    ...themeFromColorScheme(scheme),
    typography: MATERIAL_2018,
    textTheme: recolorTextTheme(GENERATED_TEXT_STYLES, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(GENERATED_TEXT_STYLES, onPrimary),
    accentTextTheme: recolorTextTheme(GENERATED_TEXT_STYLES, scheme.onSecondary),
    iconTheme: { color: scheme.onBackground, size: 20, opacity: 1 },
    primaryIconTheme: { color: onPrimary, size: 20, opacity: 1 },
    cardTheme: {
      color: 0xffb5daea,
      shape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
    },
  };
});

/** A new screen theme each call: every screen that has one holds its own instance. */
export function generatedPageTheme(): AppTheme {
  return pageThemeFrom(generatedAppTheme());
}
