// The theme record of the app and of each screen: plain data, compared by value, from which the
// views derive their Material UI theme.
import type { Argb, Brightness } from './colors';

export type { Argb, Brightness } from './colors';

/** The colour roles the configuration sets; a role it leaves unset is absent (null). */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb | null;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb | null;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryVariant: Argb | null;
  readonly secondaryVariant: Argb | null;
}

/** A text style; a null property is unset and comes from the surrounding text style. */
export interface TextStyleData {
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly fontWeight: number | null;
  readonly fontStyle: 'normal' | 'italic' | null;
  readonly letterSpacing: number | null;
  readonly color: Argb | null;
  readonly inherit: boolean;
}

export const TEXT_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextSlot = (typeof TEXT_SLOTS)[number];

/** One style per slot; an empty slot (null) takes the toolkit's default. */
export type TextTheme = { readonly [K in TextSlot]: TextStyleData | null };

export interface IconThemeData {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface OutlineShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface CardThemeData {
  readonly color: Argb;
  readonly shape: OutlineShape;
}

export interface DividerThemeData {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

export interface AppBarThemeData {
  /** Merged over the English-like typography for the bar's texts when present. */
  readonly textTheme: TextTheme | null;
}

/** The type-scale tables the theme's typography follows. */
export const MATERIAL_2018 = 'material2018';
export type Typography = typeof MATERIAL_2018;

export interface AppTheme {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly scaffoldBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData | null;
  readonly appBarTheme: AppBarThemeData;
  readonly dividerTheme: DividerThemeData | null;
}
