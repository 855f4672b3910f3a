// Draws the app icon (appIcon.svg) into the native projects: Android's launcher icons (legacy,
// round and adaptive) and splash images, iOS's app icon and launch image, each at the size of
// the file it replaces. The build never runs this; its output is committed.
//
//   npm run native:icons
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOMParser, XMLSerializer } from '@xmldom/xmldom';
import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');
const ASSETS = join(ROOT, 'ios', 'App', 'App', 'Assets.xcassets');

const source = readFileSync(join(ROOT, 'scripts', 'icon', 'appIcon.svg'), 'utf8');
const svgRoot = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
// The tile's colour: the background of the adaptive icon. The launch screens show the whole tile
// on white, where its rounded edge and its wave stay visible.
const TILE = svgRoot.getElementsByTagName('rect')[0].getAttribute('fill');
const SPLASH_BACKGROUND = '#ffffff';

/** The icon at `size` pixels, seen through a window onto its 64-unit grid. */
function drawn(viewBox, size) {
  const copy = svgRoot.cloneNode(true);
  copy.setAttribute('viewBox', viewBox);
  copy.setAttribute('width', String(size));
  copy.setAttribute('height', String(size));
  return sharp(Buffer.from(new XMLSerializer().serializeToString(copy)));
}

const TILE_ICON = '0 0 64 64';
// The tile's rounded corners lie within 4.1 units of its edges: this window leaves them out, so
// the picture fills its square (iOS and launcher masks round it themselves).
const FULL_BLEED = '5 5 54 54';
// An adaptive icon's layer is 108 dp, of which masks show the middle 72: that middle is the
// full-bleed window, and the star stays inside the 66 dp circle that no mask cuts.
const ADAPTIVE = '-8.5 -8.5 81 81';

const circle = (size) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );

async function splash(width, height, mark) {
  const icon = await drawn(TILE_ICON, mark).png().toBuffer();
  return sharp({ create: { width, height, channels: 3, background: SPLASH_BACKGROUND } })
    .composite([{ input: icon, gravity: 'centre' }])
    .png();
}

const DRAW = [
  [/mipmap-[^/]+\/ic_launcher\.png$/, (w) => drawn(TILE_ICON, w).png()],
  [
    /mipmap-[^/]+\/ic_launcher_round\.png$/,
    async (w) =>
      sharp(await drawn(FULL_BLEED, w).png().toBuffer())
        .composite([{ input: circle(w), blend: 'dest-in' }])
        .png(),
  ],
  [/mipmap-[^/]+\/ic_launcher_foreground\.png$/, (w) => drawn(ADAPTIVE, w).png()],
  // Android stretches the launch image over the window; the mark is a third of its short side.
  [/drawable[^/]*\/splash\.png$/, (w, h) => splash(w, h, Math.round(Math.min(w, h) / 3))],
  // iOS scales the launch image to fill the screen, showing about half of its width on a phone.
  [/Splash\.imageset\/[^/]+\.png$/, (w, h) => splash(w, h, Math.round(Math.min(w, h) / 7))],
  // The App Store refuses an app icon with transparency.
  [
    /AppIcon\.appiconset\/[^/]+\.png$/,
    (w) => drawn(FULL_BLEED, w).flatten({ background: TILE }).png(),
  ],
];

const pngsBelow = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.png'))
    .map((entry) => join(entry.parentPath, entry.name));

let written = 0;
for (const file of [...pngsBelow(RES), ...pngsBelow(ASSETS)].sort()) {
  const name = relative(ROOT, file);
  const draw = DRAW.find(([pattern]) => pattern.test(name))?.[1];
  if (!draw) throw new Error(`No drawing for ${name}`);
  const { width, height } = await sharp(file).metadata();
  const image = await draw(width, height);
  writeFileSync(file, await image.png({ compressionLevel: 9 }).toBuffer());
  written++;
}

// The adaptive icon's background layer is the tile's colour.
const background = join(RES, 'values', 'ic_launcher_background.xml');
const colours = readFileSync(background, 'utf8');
const recoloured = colours.replace(
  /(<color name="ic_launcher_background">)[^<]*(<\/color>)/,
  `$1${TILE.toUpperCase()}$2`,
);
if (recoloured === colours && !colours.includes(TILE.toUpperCase())) {
  throw new Error(`No ic_launcher_background colour in ${relative(ROOT, background)}`);
}
writeFileSync(background, recoloured);
console.log(`Wrote ${written} images and the adaptive icon's background colour ${TILE}`);
