// Search benchmark (run by hand: `npm run bench:search`): per-query cost of the app's search and of
// raw Fuse.js on the same keys, for 100, 1,000 and 10,000 keyword keys, and how it grows.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const SIZES = [100, 1_000, 10_000];
const ROUNDS = Math.max(Number(process.env.BENCH_RUNS ?? 15), 1);
const FRAME_MS = 16;
const RATIO_TARGET = 1.1;

const { module } = await runnerImport('./bench/searchCost.ts', {
  configFile: false,
  logLevel: 'warn',
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
});

const rows = [];
for (const keys of SIZES) rows.push(await module.measure(keys, ROUNDS));

const ms = (v) => v.toFixed(3).padStart(9);
console.log(
  `Search cost per query (median of ${ROUNDS} rounds of 15 queries; ratio: median of the rounds' ratios)\n`,
);
console.log('     keys   search ms   raw Fuse ms   ratio   growth (search / raw)');
let previous = null;
for (const r of rows) {
  const { ratio } = r;
  const growth = previous
    ? `x${(r.repository / previous.repository).toFixed(1)} / x${(r.rawFuse / previous.rawFuse).toFixed(1)}`
    : '-';
  console.log(
    `${String(r.keys).padStart(9)} ${ms(r.repository)}   ${ms(r.rawFuse)}     ${ratio.toFixed(2)}   ${growth}`,
  );
  previous = r;
}
const largest = rows.at(-1);
const worstRatio = Math.max(...rows.map((r) => r.ratio));
console.log(
  `\nratio target <= ${RATIO_TARGET}: ${worstRatio <= RATIO_TARGET ? 'met' : 'missed'} (worst ${worstRatio.toFixed(2)})`,
);
console.log(
  `${largest.keys} keys within one ${FRAME_MS} ms frame: ${largest.repository <= FRAME_MS ? 'met' : 'missed'} (${largest.repository.toFixed(2)} ms)`,
);
