// Covers the generated colour scheme, app theme and screen themes.
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/core/equality';
import { TEXT_SLOTS } from '@/core/theme/appTheme';
import { BLACK, WHITE, alphaOf } from '@/core/theme/colors';
import {
  GENERATED_TEXT_STYLES,
  generatedAppTheme,
  generatedColorScheme,
  generatedPageTheme,
} from './theme';
import { generatedDashboardConfig, generatedHtmlConfig } from './screens';

/**
 * The slots that must carry a style. The two left out are expected to be null, so reading a colour
 * or font from them would fail.
 */
const FILLED = TEXT_SLOTS.filter((s) => s !== 'headlineLarge' && s !== 'labelMedium');

describe('generated app theme', () => {
  it('fills 13 slots with Roboto 300 and leaves headline large and label medium empty', () => {
    for (const slot of FILLED) {
      expect(GENERATED_TEXT_STYLES[slot]).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        inherit: true,
      });
    }
    expect(GENERATED_TEXT_STYLES.headlineLarge).toBeNull();
    expect(GENERATED_TEXT_STYLES.labelMedium).toBeNull();
  });

  it.each([
    ['textTheme', BLACK],
    ['primaryTextTheme', WHITE],
    ['accentTextTheme', BLACK],
  ] as const)('shows no defined colour: %s is all %s', (set, colour) => {
    // The set name picks one of three text themes, each built from the same base styles but with
    // its own colour.
    const tt = generatedAppTheme()[set];
    // A slot without a style yields undefined here and so fails the comparison, which covers
    // missing styles as well as wrong colours.
    expect(FILLED.map((slot) => tt[slot]?.color)).toEqual(FILLED.map(() => colour));
    // Recolouring must leave an empty slot null, not turn it into a style that holds only a
    // colour.
    expect(tt.headlineLarge).toBeNull();
  });

  it('keeps the sizes while recolouring', () => {
    expect(generatedAppTheme().textTheme.displayLarge?.fontSize).toBe(96);
    expect(generatedAppTheme().primaryTextTheme.labelSmall?.fontSize).toBe(10);
  });

  it('maps the scheme onto the theme values', () => {
    const t = generatedAppTheme();
    // Colours are written as alpha, red, green, blue, so the leading ff means opaque. Canvas,
    // scaffold and dialog share one background colour; cards and the bottom bar share another.
    expect(t).toMatchObject({
      brightness: 'light',
      primaryColor: 0xff206150,
      primaryColorBrightness: 'dark',
      canvasColor: 0xfff1f7f5,
      accentColor: 0xff265795,
      accentColorBrightness: 'dark',
      scaffoldBackgroundColor: 0xfff1f7f5,
      bottomAppBarColor: 0xffb5daea,
      cardColor: 0xffb5daea,
      dialogBackgroundColor: 0xfff1f7f5,
      indicatorColor: WHITE,
      errorColor: 0xffb00020,
      applyElevationOverlayColor: false,
      iconTheme: { color: BLACK, size: 20, opacity: 1 },
      primaryIconTheme: { color: WHITE, size: 20, opacity: 1 },
      cardTheme: {
        color: 0xffb5daea,
        shape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
      },
    });
    // Checks identity: the theme holds the shared scheme object, not an equal copy.
    expect(t.colorScheme).toBe(generatedColorScheme());
  });

  it('gives the divider black with alpha 31 of 255', () => {
    const divider = generatedAppTheme().dividerColor;
    // 31 of 255 is about 12 percent opacity.
    expect(alphaOf(divider)).toBe(31);
    // The mask drops the alpha byte and keeps the 24 colour bits; zero in all of them is black.
    expect(divider & 0xffffff).toBe(0);
  });
});

describe('screen themes', () => {
  it('equal the app theme in value but are instances of their own', () => {
    const a = generatedHtmlConfig(0).theme;
    const b = generatedHtmlConfig(1).theme;
    // Separate instances, so identity cannot stand in for equality here; the checks below compare
    // by value.
    expect(a).not.toBe(b);
    expect(a).not.toBe(generatedAppTheme());
    expect(valueEquals(a, generatedAppTheme())).toBe(true);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(generatedDashboardConfig().theme, generatedAppTheme())).toBe(true);
  });

  it('makes a new instance at each call', () => {
    // Unlike the app theme, this one is not kept between calls. A caller that needs a stable
    // instance must hold on to it, as the screen settings do.
    expect(generatedPageTheme()).not.toBe(generatedPageTheme());
  });
});
