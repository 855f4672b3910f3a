// Draws the app icon (appIcon.svg) into public/favicon.ico, the page icon that browsers ask for.
// The build never runs this; its output is committed.
//
//   node scripts/icon/writeFavicon.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../chromium.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const OUT = join(HERE, '..', '..', 'public', 'favicon.ico');
const SIZES = [16, 32, 48, 64];

/** An ICO file whose images are PNGs, which every browser of the last decade reads. */
export function icoOf(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  const entries = [];
  let offset = 6 + 16 * pngs.length;
  for (const { size, data } of pngs) {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    entries.push(entry);
  }
  return Buffer.concat([header, ...entries, ...pngs.map((p) => p.data)]);
}

const svg = readFileSync(join(HERE, 'appIcon.svg'), 'utf8');
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  const pngs = [];
  for (const size of SIZES) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    const data = await page.locator('svg').screenshot({ omitBackground: true });
    pngs.push({ size, data });
  }
  writeFileSync(OUT, icoOf(pngs));
  console.log(`Wrote ${OUT} (${SIZES.join(', ')} px)`);
} finally {
  await browser.close();
}
