// Speed benchmark (run by hand: `npm run bench`). Headless Chromium at 390 x 844, CPU throttled 4x,
// alternating runs; each figure is printed with its anchor (median, min and max), and the ratio that
// decides is the median of the per-pair ratios (run i against anchor run i), with its spread:
// 1. dashboard navigation → first screenful of tile pictures painted, against a static page of the
//    same tiles and against a bare React + MUI page of the same content built here;
// 2. a tile tapped → its article painted, against loading the article's index.html directly;
// 3. initial JavaScript gzipped, and the chunks that load after the first screenful;
// 4. heap after 200 article open/close cycles against after 10, with a heap-snapshot diff.
import { readFileSync } from 'node:fs';
import { launchChromium } from '../scripts/chromium.mjs';
import {
  CPU_THROTTLE,
  DIST,
  VIEWPORT,
  buildApp,
  buildPeerPage,
  gzipSizeOf,
  initialScripts,
  viewCodeScripts,
  machineLoad,
  pairRatios,
  startServer,
  stats,
  tiles,
  writeStaticPage,
} from './lib.mjs';

const RUNS = Math.max(Number(process.env.BENCH_RUNS ?? 15), 1);
const HEAP_CYCLES = [10, 200];
/** `BENCH_ONLY=article,heap` runs only those parts (dashboard, article, heap); size always. */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'dashboard,article,heap').split(','));
const PROBE = readFileSync(new URL('./probe.js', import.meta.url), 'utf8');
/** The article timed from its tile: one in the first screenful, so the tap needs no scroll. */
const ARTICLE_TILE = 3;

async function newPage(browser, args, { throttle = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  // Outside services are not part of what is measured.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  await context.addInitScript({ content: `window.__benchArgs=${JSON.stringify(args)};\n${PROBE}` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page, cdp };
}

const until = (page, expr) => page.waitForFunction(expr, null, { polling: 50, timeout: 60_000 });

/** How many pictures the page shows in its first viewport once everything has loaded. */
async function screenfulSize(browser, url) {
  const { context, page } = await newPage(browser, {}, { throttle: false });
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
  const n = await page.evaluate(() => window.__bench.shownPictureCount());
  await context.close();
  if (n === 0) throw new Error(`${url} shows no picture in its first viewport`);
  return n;
}

/** Navigation → first screenful painted, in ms since the navigation started. */
async function timeToScreenful(browser, url, min, onPage) {
  const { context, page } = await newPage(browser, { screenful: min });
  await page.goto(url, { waitUntil: 'commit' });
  await until(page, () => window.__bench.painted !== null);
  const painted = await page.evaluate(() => window.__bench.painted);
  await onPage?.(page, painted);
  await context.close();
  return painted;
}

async function closeAdIfShown(page) {
  const close = page.locator('[data-testid="test-interstitial"] button');
  if (await close.isVisible()) await close.click();
}

/**
 * A tile tapped → its article painted, from the last click (the tap, or the close of an
 * interstitial that came first, so the ad's own time is left out).
 */
async function timeTapToArticle(browser, base, min, tile) {
  const { context, page } = await newPage(browser, { screenful: min });
  await page.goto(base, { waitUntil: 'commit' });
  await until(page, () => window.__bench.painted !== null);
  await page.evaluate((p) => window.__bench.watchArticleInApp(p), `${tile.route}/index.html`);
  await page.locator('button.dashboard-tile').nth(ARTICLE_TILE).click();
  for (;;) {
    await closeAdIfShown(page);
    if (await page.evaluate(() => window.__bench.articlePainted !== null)) break;
    await page.waitForTimeout(50);
  }
  const ms = await page.evaluate(() => window.__bench.articlePainted - window.__bench.lastClick);
  await context.close();
  return ms;
}

async function timeDirectArticle(browser, base, tile) {
  const { context, page } = await newPage(browser, { article: true });
  await page.goto(`${base}downloaded_assets${tile.route}/index.html`, { waitUntil: 'commit' });
  await until(page, () => window.__bench.articlePainted !== null);
  const ms = await page.evaluate(() => window.__bench.articlePainted);
  await context.close();
  return ms;
}

/** Opens and closes articles from the dashboard `count` times, in the page. */
function cycleArticles(page, count) {
  return page.evaluate(async (n) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const shown = () => [...document.querySelectorAll('.app-route')].filter((r) => !r.hidden);
    const waitFor = async (check) => {
      for (let i = 0; !check(); i++) {
        document.querySelector('[data-testid="test-interstitial"] button')?.click();
        if (i > 2000) throw new Error('an article open or close did not finish');
        await frame();
      }
    };
    for (let i = 0; i < n; i++) {
      const tiles = document.querySelectorAll('button.dashboard-tile');
      tiles[i % 8].click();
      await waitFor(() => {
        const doc = shown().at(-1)?.querySelector('iframe')?.contentDocument;
        return doc?.readyState === 'complete' && doc.location.pathname.endsWith('/index.html');
      });
      shown().at(-1).querySelector('button[aria-label="Back"]').click();
      await waitFor(() => document.querySelectorAll('.app-route').length === 1);
    }
  }, count);
}

async function heapSnapshotCounts(cdp) {
  await cdp.send('HeapProfiler.enable');
  let chunks = '';
  const onChunk = ({ chunk }) => (chunks += chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks);
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  const [typeAt, nameAt, detachedAt] = ['type', 'name', 'detachedness'].map((f) =>
    fields.indexOf(f),
  );
  const counts = new Map();
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + typeAt]];
    if (type !== 'object' && type !== 'closure' && type !== 'native') continue;
    const detached = detachedAt >= 0 && snap.nodes[i + detachedAt] === 2 ? 'Detached ' : '';
    const key = `${detached}${snap.strings[snap.nodes[i + nameAt]]}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

async function settledHeap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function heapGrowth(browser, base, min) {
  // Heap figures do not depend on CPU speed; unthrottled, the cycles take a fraction of the time.
  const { context, page, cdp } = await newPage(browser, { screenful: min }, { throttle: false });
  await page.goto(base, { waitUntil: 'commit' });
  await until(page, () => window.__bench.painted !== null);
  const result = [];
  let done = 0;
  for (const cycles of HEAP_CYCLES) {
    await cycleArticles(page, cycles - done);
    done = cycles;
    await page.waitForTimeout(300);
    // The page's resource-timing records are the bench's measuring aid, not the app's.
    await page.evaluate(() => performance.clearResourceTimings());
    result.push({ cycles, used: await settledHeap(cdp), counts: await heapSnapshotCounts(cdp) });
  }
  await context.close();
  return result;
}

const ms = (x) => `${x.toFixed(0)} ms`;
const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
const range = (s) => `${ms(s.median)} (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
const x2 = (r) => `${r.toFixed(2)}x`;
/** The deciding ratio: the median of per-pair ratios, its middle half and its whole range. */
const pairRange = (p) =>
  `${x2(p.median)} (middle half ${x2(p.q1)}–${x2(p.q3)}, all ${x2(p.min)}–${x2(p.max)})`;
const ratioLine = (a, b, p, target) =>
  `${pairRange(p)}${target ? `   target ${target}` : ''}; ratio of medians ${x2(a.median / b.median)}`;

// --- run ---------------------------------------------------------------------------------------
const loadAtStart = machineLoad();
console.log(`machine at start: ${loadAtStart}`);
buildApp();
const list = tiles();
writeStaticPage(list);
await buildPeerPage(list);
const server = await startServer();
const { base } = server;
const browser = await launchChromium();
const rows = [];
try {
  const pages = {
    app: base,
    static: `${base}bench-static.html`,
    peer: `${base}bench-peer/index.html`,
  };
  const min = {};
  for (const [k, url] of Object.entries(pages)) min[k] = await screenfulSize(browser, url);
  console.log(
    `Chromium ${browser.version()}, ${VIEWPORT.width} x ${VIEWPORT.height}, CPU throttled ${CPU_THROTTLE}x, ${RUNS} alternating runs`,
  );
  console.log(
    `first screenful: app ${min.app}, static ${min.static}, bare React + MUI ${min.peer} pictures`,
  );

  // 1. Dashboard first screenful, with the script chunks of the first app run.
  let chunks = null;
  let firstPaint = null;
  if (ONLY.has('dashboard')) {
    const times = { app: [], static: [], peer: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const k of Object.keys(pages)) {
        const onPage =
          k === 'app' && !chunks
            ? async (page, painted) => {
                firstPaint = painted;
                await page.waitForLoadState('networkidle');
                chunks = await page.evaluate(
                  (p) =>
                    performance
                      .getEntriesByType('resource')
                      .filter((e) => /\.js(\?|$)/.test(e.name))
                      .map((e) => ({
                        file: new URL(e.name).pathname.slice(1),
                        start: e.startTime,
                        after: e.startTime > p,
                      })),
                  painted,
                );
              }
            : undefined;
        times[k].push(await timeToScreenful(browser, pages[k], min[k], onPage));
      }
    }
    const s = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, stats(v)]));
    const vsStatic = pairRatios(times.app, times.static);
    const vsPeer = pairRatios(times.app, times.peer);
    console.log(`\n1. dashboard navigation → first screenful painted`);
    console.log(`   app              ${range(s.app)}`);
    console.log(`   static page      ${range(s.static)}`);
    console.log(`   bare React + MUI ${range(s.peer)}`);
    console.log(`   app / static ${ratioLine(s.app, s.static, vsStatic, '≤ 1.25')}`);
    console.log(`   app / bare React + MUI ${ratioLine(s.app, s.peer, vsPeer, '< 1.0')}`);
    console.log(
      `   bare React + MUI / static ${ratioLine(s.peer, s.static, pairRatios(times.peer, times.static))}`,
    );
    rows.push(
      [
        'Dashboard first screenful vs static page',
        s.app,
        s.static,
        vsStatic,
        '≤ 1.25',
        vsStatic.median <= 1.25,
      ],
      [
        'Dashboard first screenful vs bare React + MUI',
        s.app,
        s.peer,
        vsPeer,
        '< 1.0',
        vsPeer.median < 1,
      ],
    );
  }

  // 2. Tile tapped → article painted.
  if (ONLY.has('article')) {
    const tile = list[ARTICLE_TILE];
    const tap = [];
    const direct = [];
    for (let i = 0; i < RUNS; i++) {
      tap.push(await timeTapToArticle(browser, base, min.app, tile));
      direct.push(await timeDirectArticle(browser, base, tile));
    }
    const t = stats(tap);
    const d = stats(direct);
    const pairs = pairRatios(tap, direct);
    console.log(`\n2. "${tile.title}": tile tapped → article painted (interstitial left out)`);
    console.log(`   in the app       ${range(t)}`);
    console.log(`   index.html alone ${range(d)}`);
    console.log(`   app / direct ${ratioLine(t, d, pairs, '≤ 1.2')}`);
    rows.push([
      'Tile tap → article painted vs its index.html',
      t,
      d,
      pairs,
      '≤ 1.2',
      pairs.median <= 1.2,
    ]);
  }

  // 3. Initial JavaScript.
  const initial = initialScripts();
  const initialGzip = initial.reduce((sum, f) => sum + f.gzip, 0);
  console.log(
    `\n3. initial JavaScript (index.html's scripts and preloads): ${kb(initialGzip)} gzipped   target ≤ 140 KB`,
  );
  for (const f of initial)
    console.log(`   ${f.file.padEnd(44)} ${kb(f.gzip)}${f.entry ? '  (entry script)' : ''}`);
  const entryGzip = initial.filter((f) => f.entry).reduce((sum, f) => sum + f.gzip, 0);
  console.log(`   of which entry scripts (run before the first screen shows): ${kb(entryGzip)}`);
  // Before React takes over: the page's scripts, any chunk fetched before the first paint, and
  // the view code the first screen names.
  const view = viewCodeScripts();
  const counted = new Set([...initial, ...view].map((f) => f.file));
  const early = (chunks ?? []).filter((c) => !c.after && !counted.has(c.file));
  const beforeTakeover =
    initialGzip +
    view.reduce((sum, f) => sum + f.gzip, 0) +
    early.reduce((sum, c) => sum + gzipSizeOf(c.file), 0);
  console.log(
    `   with the chunks fetched before the first paint and the view code the first screen names: ${kb(beforeTakeover)} before React takes over   target < 140 KB`,
  );
  if (chunks) {
    const initialFiles = new Set(initial.map((f) => f.file));
    const later = chunks.filter((c) => !initialFiles.has(c.file));
    console.log(
      `   chunks loaded by the dashboard beyond those (request start; first screenful at ${ms(firstPaint)}):`,
    );
    for (const c of later)
      console.log(
        `   ${c.file.padEnd(44)} ${kb(gzipSizeOf(c.file))}  at ${ms(c.start)} ${c.after ? 'after' : 'BEFORE'} first paint`,
      );
    if (later.length === 0) console.log('   (none)');
  }
  rows.push([
    'Initial JavaScript, gzipped',
    initialGzip,
    null,
    null,
    '≤ 140 KB',
    initialGzip <= 140 * 1024,
  ]);
  rows.push(['Entry scripts, gzipped', entryGzip, null, null, '< 30 KB', entryGzip < 30 * 1024]);
  rows.push([
    'Loaded before React takes over, gzipped',
    beforeTakeover,
    null,
    null,
    '< 140 KB',
    beforeTakeover < 140 * 1024,
  ]);

  // 4. Heap growth over article open/close cycles.
  if (ONLY.has('heap')) {
    const [h10, h200] = await heapGrowth(browser, base, min.app);
    const growth = h200.used / h10.used - 1;
    console.log(
      `\n4. heap after ${h200.cycles} article open/close cycles ${kb(h200.used)} vs after ${h10.cycles} ${kb(h10.used)}: ${(growth * 100).toFixed(1)} %   target ≤ 5 %`,
    );
    const perCycle = h200.cycles - h10.cycles;
    // The engine's and the inspector's own records (the bench's DevTools session keeps one per
    // request) are not app objects.
    const internal = /^(system \/|blink::|v8::|\(|InternalNode)/;
    const grown = [...h200.counts]
      .filter(([name]) => !internal.test(name))
      .map(([name, n]) => ({ name, delta: n - (h10.counts.get(name) ?? 0), n }))
      .filter((g) => g.delta >= perCycle / 10)
      .sort((a, b) => b.delta - a.delta)
      .slice(0, 15);
    console.log(
      `   heap-snapshot diff, app objects up by ≥ 0.1 per cycle over ${perCycle} cycles:`,
    );
    for (const g of grown)
      console.log(
        `   ${g.name.slice(0, 50).padEnd(50)} +${String(g.delta).padStart(6)}  (${(g.delta / perCycle).toFixed(2)}/cycle, ${g.n} now)`,
      );
    if (grown.length === 0) console.log('   (none)');
    const perCycleGrowers = grown.filter((g) => g.delta >= perCycle);
    console.log(
      `   growing by one or more per cycle: ${perCycleGrowers.map((g) => g.name).join(', ') || 'none'}`,
    );
    rows.push([
      `Heap after ${h200.cycles} vs ${h10.cycles} open/close cycles`,
      h200.used,
      h10.used,
      h200.used / h10.used,
      '≤ 1.05, none growing per cycle',
      growth <= 0.05 && perCycleGrowers.length === 0,
    ]);
  }
} finally {
  await browser.close();
  server.stop();
}

// The table the README shows; a ratio is the per-pair median with its middle half.
const cell = (v) =>
  v === null ? '—' : typeof v === 'number' ? (v > 10_000 ? kb(v) : v.toFixed(2)) : range(v);
const ratioCell = (r) =>
  r === null
    ? '—'
    : typeof r === 'number'
      ? x2(r)
      : `${x2(r.median)} (${r.q1.toFixed(2)}–${r.q3.toFixed(2)})`;
const loadAtEnd = machineLoad();
console.log(`\nmachine at start: ${loadAtStart}\nmachine at end:   ${loadAtEnd}`);
console.log(`\n| Goal | Measured | Anchor | Ratio | Target | Met |\n|---|---|---|---|---|---|`);
for (const [goal, a, b, r, target, met] of rows)
  console.log(
    `| ${goal} | ${cell(a)} | ${cell(b)} | ${ratioCell(r)} | ${target} | ${met ? 'yes' : 'no'} |`,
  );
console.log(`\n(build in ${DIST}/; Lighthouse: npm run lighthouse)`);
