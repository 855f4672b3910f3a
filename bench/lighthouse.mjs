// Lighthouse mobile performance of the dashboard, with the static page of the same tiles as its
// anchor (run by hand: `npm run lighthouse`). Lighthouse's default mobile settings: a phone screen,
// simulated slow 4G and 4x CPU slowdown. Chromium is the one the browser tests use.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumFlags, findChromium } from '../scripts/chromium.mjs';
import { buildApp, machineLoad, startServer, stats, tiles, writeStaticPage } from './lib.mjs';

const LIGHTHOUSE_VERSION = JSON.parse(
  readFileSync('node_modules/lighthouse/package.json', 'utf8'),
).version;
const RUNS = Math.max(Number(process.env.LIGHTHOUSE_RUNS ?? 5), 1);

/** Starts Chromium with a DevTools port for Lighthouse; answers the port and a stop function. */
function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...chromiumFlags(),
    'about:blank',
  ];
  const chrome = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  return new Promise((resolve, reject) => {
    let err = '';
    chrome.stderr.on('data', (d) => {
      err += d;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (m)
        resolve({
          port: Number(m[1]),
          stop: () => {
            chrome.kill();
            rmSync(profile, { recursive: true, force: true });
          },
        });
    });
    chrome.on('exit', (code) => reject(new Error(`Chromium exited (${code}): ${err}`)));
  });
}

const AUDITS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'speed-index': 'SI',
  'cumulative-layout-shift': 'CLS',
};

async function audit(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // Outside services are not part of what is measured.
    blockedUrlPatterns: ['*.invalid', '*.invalid/*'],
  });
  const lhr = result.lhr;
  const metrics = Object.entries(AUDITS).map(
    ([id, label]) => `${label} ${lhr.audits[id]?.displayValue ?? '?'}`,
  );
  // The long tasks behind the blocking time, by script (simulated durations).
  const longTasks = (lhr.audits['long-tasks']?.details?.items ?? [])
    .slice(0, 4)
    .map((t) => `${t.url.split('/').pop() || t.url} ${Math.round(t.duration)} ms`);
  return { score: Math.round((lhr.categories.performance.score ?? 0) * 100), metrics, longTasks };
}

const loadAtStart = machineLoad();
buildApp();
writeStaticPage(tiles());
const server = await startServer();
const chrome = await startChromium();
try {
  const pages = { app: server.base, static: `${server.base}bench-static.html` };
  const scores = { app: [], static: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const [k, url] of Object.entries(pages)) {
      const r = await audit(chrome.port, url);
      scores[k].push(r.score);
      console.log(`${k.padEnd(6)} run ${i + 1}: ${r.score}  (${r.metrics.join(', ')})`);
      if (r.longTasks.length > 0) console.log(`       long tasks: ${r.longTasks.join(', ')}`);
    }
  }
  const app = stats(scores.app);
  const stat = stats(scores.static);
  console.log(
    `\nLighthouse ${LIGHTHOUSE_VERSION} mobile performance, median of ${RUNS}: dashboard ${app.median} (${app.min}–${app.max}), static page ${stat.median} (${stat.min}–${stat.max}); target ≥ 95`,
  );
  console.log(`machine at start: ${loadAtStart}\nmachine at end:   ${machineLoad()}`);
} finally {
  chrome.stop();
  server.stop();
}
