// Dashboard paint benchmark (run by hand: `npm run bench`). In headless Chromium with 4x CPU
// throttling it times navigation → all 33 tile pictures painted, for the built app and for a static
// page with the same tiles (the limit), alternating runs, and prints medians, their ratio and the
// app's initial JavaScript size gzipped.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TILE_COUNT = 33;

function build() {
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function tiles() {
  const root = 'dist/downloaded_assets';
  return readdirSync(root)
    .filter((d) => d.startsWith('htmlarchive_'))
    .sort()
    .map((dir) => {
      const picture = readdirSync(join(root, dir)).find((f) => /^file_\d{13}\.JPG$/.test(f));
      const html = readFileSync(join(root, dir, 'index.html'), 'utf8');
      const title = /<title>([^<]*)<\/title>/i.exec(html)?.[1] ?? dir;
      return { src: `downloaded_assets/${dir}/${picture}`, title };
    });
}

function writeStaticPage(list) {
  const cells = list
    .map((t) => `<div class="t"><img src="${t.src}" alt=""><div class="b">${t.title}</div></div>`)
    .join('\n');
  writeFileSync(
    'dist/bench-static.html',
    `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0;background:#f1f7f5;font-family:sans-serif}.g{display:grid;grid-template-columns:1fr 1fr}
.t{margin:10px;border:1px solid #15473a;border-radius:5px;overflow:hidden;background:#b5daea;aspect-ratio:1}
.t img{width:100%;height:75%;object-fit:cover;display:block}.b{background:#f1f7f5;font:700 15px sans-serif;padding:4px}</style>
</head><body><header style="height:56px;background:#206150"></header><div class="g">${cells}</div></body></html>`,
  );
}

function initialJsGzipped() {
  const html = readFileSync('dist/index.html', 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join('dist', f))).length, 0);
}

function freePort() {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

async function timeToTiles(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  // Outside services are not part of what is measured.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (n) => {
      const imgs = [
        ...document.querySelectorAll('img[src*="/file_"], img[src^="downloaded_assets/"]'),
      ];
      return imgs.length >= n && imgs.slice(0, n).every((i) => i.complete && i.naturalWidth > 0);
    },
    TILE_COUNT,
    { polling: 'raf', timeout: 60_000 },
  );
  // The pictures are decoded; the next frame is the one that paints them.
  const ms = await page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))),
      ),
  );
  await context.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

build();
writeStaticPage(tiles());
const port = await freePort();
const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore' },
);
const base = `http://127.0.0.1:${port}/`;
for (let i = 0; ; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {
    if (i > 200) throw new Error('vite preview did not start');
    await new Promise((r) => setTimeout(r, 150));
  }
}
const browser = await launchChromium();
const app = [];
const stat = [];
try {
  for (let i = 0; i < RUNS; i++) {
    app.push(await timeToTiles(browser, base));
    stat.push(await timeToTiles(browser, `${base}bench-static.html`));
  }
} finally {
  await browser.close();
  server.kill();
}
const a = median(app);
const s = median(stat);
console.log(`runs: ${RUNS} each, CPU throttled 4x`);
console.log(`app    median ${a.toFixed(0)} ms  (${app.map((x) => x.toFixed(0)).join(', ')})`);
console.log(`static median ${s.toFixed(0)} ms  (${stat.map((x) => x.toFixed(0)).join(', ')})`);
console.log(`ratio app/static: ${(a / s).toFixed(2)} (target ≤ 1.5)`);
console.log(`initial JavaScript, gzipped: ${(initialJsGzipped() / 1024).toFixed(1)} KiB`);
