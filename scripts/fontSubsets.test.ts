// @vitest-environment node
// The icon font the build ships: the glyphs the configuration names, and no others.
import { readFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { iconCodePoints, subsetIconFont } from './fontSubsets';

const FONT = readFileSync('node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2');

/** Whether the font has a glyph for the code point: a subset to it keeps more than the blank. */
async function hasGlyph(font: Buffer, codePoint: number): Promise<boolean> {
  const only = await subsetFont(font, String.fromCodePoint(codePoint), { targetFormat: 'sfnt' });
  const none = await subsetFont(font, '', { targetFormat: 'sfnt' });
  return only.length > none.length;
}

describe('the icon font subset', () => {
  it('reads the code points of the configured icons, once each', () => {
    const sources = [
      'icon: solidIcon(0xf1c6),\n icon: solidIcon( 0xF00A )',
      'const about = solidIcon(0xf129); const again = solidIcon(0xf1c6);',
    ];
    expect(iconCodePoints(sources)).toEqual([0xf00a, 0xf129, 0xf1c6]);
  });

  it('keeps the configured glyphs and drops the others', async () => {
    const subset = await subsetIconFont(FONT, [0xf00a, 0xf129]);
    expect(subset.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(subset.length).toBeLessThan(FONT.length / 20);
    expect(await hasGlyph(subset, 0xf00a)).toBe(true);
    expect(await hasGlyph(subset, 0xf129)).toBe(true);
    // Present in the whole font (a house), gone from the subset.
    expect(await hasGlyph(FONT, 0xf015)).toBe(true);
    expect(await hasGlyph(subset, 0xf015)).toBe(false);
  });

  it('refuses a configuration without icons rather than ship an empty font', async () => {
    await expect(subsetIconFont(FONT, [])).rejects.toThrow('draws no icon glyph');
  });
});
