// Shared steps of the benchmarks: the app build, the two anchor pages (a static page of the same
// tiles, and a bare React + Material UI page of the same content built with the same toolchain),
// a preview server, and small statistics.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build as viteBuild } from 'vite';

/** Where the benchmarks build to; several people may build in one tree at once. */
export const DIST = process.env.BENCH_DIST ?? 'dist';
export const VIEWPORT = { width: 390, height: 844 };
export const CPU_THROTTLE = 4;

export function buildApp() {
  const r = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      DIST,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      // Others may build this project into their own folders at the same time.
      '--bypass-lock',
    ],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** The dashboard's tiles in link order, read from the generated content. */
export function tiles() {
  const source = readFileSync('src/app/generated/content.ts', 'utf8');
  const found = [
    ...source.matchAll(/route: '([^']+)',\s*title: '((?:[^'\\]|\\.)*)',\s*tilePicture: '([^']+)'/g),
  ].map((m) => ({ route: m[1], title: m[2].replace(/\\(.)/g, '$1'), src: m[3] }));
  if (found.length === 0) throw new Error('No tiles found in src/app/generated/content.ts');
  return found;
}

const escapeHtml = (s) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * The `<source>` tags the app's pre-rendered first screen gives each picture it shows, by the
 * picture's address: the static page offers the browser the same files.
 */
function appPictureSources() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return new Map(
    [...html.matchAll(/<picture>((?:<source[^>]*srcset[^>]*>)+)<img[^>]*?src="([^"]+)"/gi)].map(
      (m) => [m[2], m[1]],
    ),
  );
}

export function writeStaticPage(list) {
  const sources = appPictureSources();
  const picture = (src) => {
    const img = `<img src="/${src}" alt="">`;
    return sources.has(`/${src}`) ? `<picture>${sources.get(`/${src}`)}${img}</picture>` : img;
  };
  const cells = list
    .map((t) => `<div class="t">${picture(t.src)}<div class="b">${escapeHtml(t.title)}</div></div>`)
    .join('\n');
  writeFileSync(
    join(DIST, 'bench-static.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Static tiles</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0;background:#f1f7f5;font-family:sans-serif}.g{display:grid;grid-template-columns:1fr 1fr}
.t{margin:10px;border:1px solid #15473a;border-radius:5px;overflow:hidden;background:#b5daea;aspect-ratio:1}
.t img{width:100%;height:75%;object-fit:cover;display:block}.b{background:#f1f7f5;font:700 15px sans-serif;padding:4px}</style>
</head><body><header style="height:56px;background:#206150"></header><div class="g">${cells}</div></body></html>`,
  );
}

/** The bare React + Material UI page: an app bar, a drawer and the tiles as cards. */
export async function buildPeerPage(list) {
  await viteBuild({
    root: 'bench/peer',
    base: '/bench-peer/',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    define: {
      __BENCH_TILES__: JSON.stringify(list.map((t) => ({ title: t.title, src: `/${t.src}` }))),
    },
    build: { outDir: join(process.cwd(), DIST, 'bench-peer'), emptyOutDir: true },
  });
}

/** The JavaScript that index.html loads: its entry scripts, and what it preloads. */
export function initialScripts() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const found = [
    ...html.matchAll(/<(script|link)\b[^>]*(?:src|href)="\/?(assets\/[^"]+\.js)"/g),
  ].map((m) => ({ file: m[2], entry: m[1] === 'script' }));
  const files = found.filter((f, i) => found.findIndex((g) => g.file === f.file) === i);
  return files.map((f) => ({ ...f, gzip: gzipSync(readFileSync(join(DIST, f.file))).length }));
}

/** The view code the first screen names on its root, fetched once it shows for React to take over. */
export function viewCodeScripts() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const named = html.match(/data-view-code="([^"]*)"/)?.[1] ?? '';
  return named
    .split(' ')
    .filter(Boolean)
    .map((f) => f.replace(/^\//, ''))
    .map((file) => ({ file, gzip: gzipSizeOf(file) }));
}

export function gzipSizeOf(file) {
  return gzipSync(readFileSync(join(DIST, file))).length;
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

/** Serves the build with `vite preview`; answers its base address and a stop function. */
export async function startServer() {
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
      '--outDir',
      DIST,
      // Others may preview this project at the same time.
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  server.stderr.on('data', (d) => (errors += d));
  const base = `http://127.0.0.1:${port}/`;
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      if (i > 400 || server.exitCode !== null) {
        server.kill();
        throw new Error(`vite preview did not start: ${errors}`);
      }
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  return { base, stop: () => server.kill() };
}

export function stats(xs) {
  const sorted = [...xs].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), min: sorted[0], max: sorted.at(-1), q1: at(0.25), q3: at(0.75) };
}

/**
 * Ratios of runs made side by side (run i of one page against run i of its anchor): a slow spell
 * of a shared machine falls on both halves of a pair, so their median is steadier than the ratio
 * of the two medians.
 */
export function pairRatios(xs, anchors) {
  if (xs.length !== anchors.length) throw new Error('Pair ratios need as many runs on each side');
  return stats(xs.map((x, i) => x / anchors[i]));
}

/** The machine's load averages (1, 5, 15 min) and its cores, for the figures' record. */
export function machineLoad() {
  const [one, five, fifteen] = os.loadavg().map((l) => l.toFixed(2));
  return `load ${one} / ${five} / ${fifteen} (1/5/15 min), ${os.cpus().length} cores`;
}
