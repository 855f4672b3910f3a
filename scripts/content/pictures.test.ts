// @vitest-environment node
// The packaged tile pictures carry no drawn title: a tile that crops its picture would show its
// cut-off letters above the tile's own title.
import sharp from 'sharp';
import { expect, it } from 'vitest';
import { join } from 'node:path';
import { packagedTilePictures } from '../tilePictures';

const PUBLIC = join(process.cwd(), 'public');
// Where the title label was drawn: a light panel across the picture's lower part.
const LABEL_BAND = { left: 24, top: 300, width: 552, height: 82 };

it.each(packagedTilePictures(PUBLIC))('%s has no light title panel', async (picture) => {
  const { data } = await sharp(join(PUBLIC, picture))
    .extract(LABEL_BAND)
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const light = data.filter((v) => v > 200).length / data.length;
  // A label panel made most of the band near-white (84-93 % of it); the scenes have none.
  expect(light).toBeLessThan(0.3);
});
