// @vitest-environment node
// The tile-sized copies: a centred square crop at each width, for each packaged tile picture.
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  makeTileCopy,
  packagedTilePictures,
  tileCopyPath,
  tilePicturesModule,
} from './tilePictures';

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

  it('are made for each packaged tile picture, by the name the content generator gives it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tile-pictures-'));
    try {
      for (const f of [
        'a_1/file_1.JPG',
        'a_1/viewing-box.jpg',
        'a_2/file_2.JPG',
        'a_2/p/file_3.JPG',
      ]) {
        mkdirSync(join(dir, 'downloaded_assets', f, '..'), { recursive: true });
        writeFileSync(join(dir, 'downloaded_assets', f), '');
      }
      expect(packagedTilePictures(dir)).toEqual([
        'downloaded_assets/a_1/file_1.JPG',
        'downloaded_assets/a_2/file_2.JPG',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('are named alike in the app, and only for a packaged tile picture', async () => {
    const module = tilePicturesModule();
    const { tileSources } = (await import(
      `data:text/javascript;base64,${Buffer.from(module).toString('base64')}`
    )) as { tileSources: (p: string) => unknown };
    expect(tileSources('downloaded_assets/a_1/file_1.JPG')).toEqual([
      {
        type: 'image/avif',
        candidates: [
          ['downloaded_assets/a_1/file_1.tile200.avif', 200],
          ['downloaded_assets/a_1/file_1.tile400.avif', 400],
        ],
      },
      {
        type: 'image/webp',
        candidates: [
          ['downloaded_assets/a_1/file_1.tile200.webp', 200],
          ['downloaded_assets/a_1/file_1.tile400.webp', 400],
        ],
      },
    ]);
    expect(tileSources('downloaded_assets/a_1/viewing-box.jpg')).toBeUndefined();
    expect(tileSources('elsewhere/file_1.JPG')).toBeUndefined();
  });
});
