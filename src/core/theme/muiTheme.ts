// Derives the Material UI theme that draws a theme record. Records equal in value share one
// derived theme, so the screens' own (equal) themes cost one theme object between them.
import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyStyle, TypographyVariant } from '@mui/material/styles';
import { valueEquals } from '@/core/equality';
import type { AppTheme, TextSlot } from './appTheme';
import { cssColor } from './colors';
import { cssFontFamily, textStyleCss } from './textStyleCss';
import { effectiveTextStyle, onPrimarySurfaceColour } from './themeRules';

/** Where each filled text slot shows up among Material UI's typography variants. */
export const VARIANT_OF_SLOT = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Partial<Record<TextSlot, TypographyVariant>>;

function variantStyles(theme: AppTheme): Partial<Record<TypographyVariant, TypographyStyle>> {
  const variants: Partial<Record<TypographyVariant, TypographyStyle>> = {};
  for (const [slot, variant] of Object.entries(VARIANT_OF_SLOT) as [
    TextSlot,
    TypographyVariant,
  ][]) {
    const style = effectiveTextStyle(theme.textTheme, slot);
    // Colours are left to the surroundings: the same style is drawn black on the page and
    // white in a primary-coloured bar.
    const { color: _color, ...css } = textStyleCss(style);
    variants[variant] = css;
  }
  return variants;
}

function deriveMuiTheme(theme: AppTheme): Theme {
  const scheme = theme.colorScheme;
  const textColor = theme.textTheme.bodyMedium?.color ?? scheme.onBackground;
  const variants = variantStyles(theme);
  const card = theme.cardTheme;
  const divider = theme.dividerTheme;
  return createTheme({
    palette: {
      mode: theme.brightness,
      primary: {
        main: cssColor(theme.primaryColor),
        dark: cssColor(scheme.primaryVariant ?? theme.primaryColor),
        contrastText: cssColor(onPrimarySurfaceColour(scheme)),
      },
      secondary: {
        main: cssColor(theme.accentColor),
        dark: cssColor(scheme.secondaryVariant ?? theme.accentColor),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(theme.scaffoldBackgroundColor),
        paper: cssColor(theme.canvasColor),
      },
      text: { primary: cssColor(textColor) },
      divider: cssColor(divider?.color ?? theme.dividerColor),
    },
    typography: {
      fontFamily: cssFontFamily('Roboto'),
      fontWeightLight: 300,
      ...variants,
      // The configured labels are written as they should read; no case change.
      button: { ...variants.button, textTransform: 'none' },
      overline: { ...variants.overline, textTransform: 'none' },
    },
    // One toolbar height everywhere, landscape and wide screens included.
    mixins: { toolbar: { minHeight: 56 } },
    components: {
      MuiSvgIcon: {
        styleOverrides: {
          fontSizeMedium: { fontSize: theme.iconTheme.size },
        },
      },
      // A smaller icon keeps the 48 x 48 touch target of an icon button.
      MuiIconButton: {
        styleOverrides: { root: { minWidth: 48, minHeight: 48 } },
      },
      ...(card && {
        MuiCard: {
          styleOverrides: {
            root: {
              backgroundColor: cssColor(card.color),
              borderRadius: card.shape.radius,
              border: `${card.shape.borderWidth}px solid ${cssColor(card.shape.borderColor)}`,
            },
          },
        },
      }),
      ...(divider && {
        MuiDivider: {
          styleOverrides: {
            root: { borderBottomWidth: divider.thickness, marginLeft: divider.indent },
          },
        },
      }),
    },
  });
}

const byRecord = new WeakMap<AppTheme, Theme>();
/** The few distinct theme values of a run (app, drawer); bounded in case of many. */
const derived: { record: AppTheme; mui: Theme }[] = [];
const MAX_DERIVED = 16;

/** The Material UI theme of a theme record, made once per record value. */
export function muiThemeFor(theme: AppTheme): Theme {
  const known = byRecord.get(theme);
  if (known) return known;
  const equal = derived.find((d) => valueEquals(d.record, theme));
  const mui = equal?.mui ?? deriveMuiTheme(theme);
  if (!equal) {
    derived.push({ record: theme, mui });
    if (derived.length > MAX_DERIVED) derived.shift();
  }
  byRecord.set(theme, mui);
  return mui;
}
