// @vitest-environment node
// The tile-sized copies: a centred square crop at each width, and the pictures the content names.
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { makeTileCopy, tileCopyPath, tilePicturesOf } from './tilePictures';

/** 600 x 400: red outer bands 100 px wide, green between, as a JPEG like the packaged ones. */
async function bandedPicture(): Promise<Buffer> {
  const red = { r: 220, g: 20, b: 20 };
  const band = await sharp({ create: { width: 100, height: 400, channels: 3, background: red } })
    .png()
    .toBuffer();
  return sharp({
    create: { width: 600, height: 400, channels: 3, background: { r: 20, g: 200, b: 20 } },
  })
    .composite([
      { input: band, left: 0, top: 0 },
      { input: band, left: 500, top: 0 },
    ])
    .jpeg()
    .toBuffer();
}

describe('tile copies', () => {
  it.each([
    [200, 'avif'],
    [400, 'webp'],
  ] as const)('at %i px in %s are the centred square of the picture', async (width, ext) => {
    const copy = await makeTileCopy(await bandedPicture(), width, ext);
    const meta = await sharp(copy).metadata();
    expect([meta.format === 'heif' ? 'avif' : meta.format, meta.width, meta.height]).toEqual([
      ext,
      width,
      width,
    ]);
    // The red bands lie outside the centred square: its edges are green.
    const { data, info } = await sharp(copy).raw().toBuffer({ resolveWithObject: true });
    for (const x of [1, width - 2]) {
      const at = (Math.floor(width / 2) * info.width + x) * info.channels;
      expect(data[at + 1]! - data[at]!).toBeGreaterThan(100);
    }
  });

  it('are named beside the picture, by width and format', () => {
    expect(tileCopyPath('downloaded_assets/a_1/file_1.JPG', 400, 'avif')).toBe(
      'downloaded_assets/a_1/file_1.tile400.avif',
    );
  });

  it('are made for each tile picture the generated content names, once each', () => {
    const source = `
      { route: '/a', title: 'It\\'s A', tilePicture: 'downloaded_assets/a/file_1.JPG' },
      { route: '/b', title: 'B', tilePicture: 'downloaded_assets/b/file_2.JPG' },
      { route: '/c', title: 'C', tilePicture: 'downloaded_assets/a/file_1.JPG' },`;
    expect(tilePicturesOf(source)).toEqual([
      'downloaded_assets/a/file_1.JPG',
      'downloaded_assets/b/file_2.JPG',
    ]);
  });
});
