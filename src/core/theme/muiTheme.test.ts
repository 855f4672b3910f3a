// Covers the Material UI theme derived from a theme record: the mapped values and the sharing.
import { describe, expect, it } from 'vitest';
import { generatedAppTheme, generatedPageTheme } from '@/app/generated/theme';
import { drawerThemeFrom } from './themeRules';
import { muiThemeFor } from './muiTheme';

describe('muiThemeFor', () => {
  it('maps the colour roles and the 13 Roboto 300 styles', () => {
    const mui = muiThemeFor(generatedAppTheme());
    expect(mui.palette.primary.main).toBe('#206150');
    expect(mui.palette.primary.contrastText).toBe('#ffffff');
    expect(mui.palette.secondary.main).toBe('#265795');
    expect(mui.palette.background.default).toBe('#f1f7f5');
    expect(mui.palette.text.primary).toBe('#000000');
    // The alpha is 31/255 = 0.12157, rounded to four decimals; opaque colours use the #rrggbb form
    // instead.
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
    expect(mui.typography.h1).toMatchObject({ fontSize: 96, fontWeight: 300 });
    expect(mui.typography.h4).toMatchObject({ fontSize: 34, fontWeight: 300 });
    // Material UI sets overline text in capitals by default, so "none" must be passed explicitly.
    expect(mui.typography.overline).toMatchObject({
      fontSize: 10,
      fontWeight: 300,
      textTransform: 'none',
    });
    expect(mui.typography.h1.fontFamily).toContain('Roboto');
  });

  it('answers one derived theme for records equal in value, and the same for the same record', () => {
    const a = generatedPageTheme();
    const b = generatedPageTheme();
    // Proves the two records are separate objects, so the shared theme below must come from
    // comparing values rather than references.
    expect(a).not.toBe(b);
    expect(muiThemeFor(a)).toBe(muiThemeFor(b));
    // The page record also equals the app's in value, so both share one derived theme.
    expect(muiThemeFor(a)).toBe(muiThemeFor(generatedAppTheme()));
  });

  it('makes a different theme for a different value', () => {
    // The drawer rules change the record's values, so it must not pick up the theme already
    // derived for the app; its divider alpha is 61/255 = 0.2392 rather than 0.1216.
    const drawer = drawerThemeFrom(generatedAppTheme());
    expect(muiThemeFor(drawer)).not.toBe(muiThemeFor(generatedAppTheme()));
    expect(muiThemeFor(drawer).palette.divider).toBe('rgba(0, 0, 0, 0.2392)');
  });
});
