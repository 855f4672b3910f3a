// Search cost per query for growing keyword maps: the app's search against raw Fuse.js on the same
// keys, measured in the same run. Loaded by bench/search.mjs through Vite, so "@/" resolves.
import Fuse from 'fuse.js';
import type { AppConfig } from '@/core/config/AppConfig';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { ScreenEntry } from '@/core/config/ScreenEntry';
import { FUZZY_OPTIONS, loadFuse } from '@/screens/search/fuzzyMatch';
import { SearchRepository, keywordMap } from '@/screens/search/SearchRepository';
import { htmlConfig } from '@/test/screenFixtures';

// The search loads the matcher on first use; load it while the module runner is still open.
await loadFuse();

const WORDS = (
  'crab shore tide pool anemone limpet barnacle mussel periwinkle whelk starfish urchin shrimp ' +
  'prawn blenny goby sea weed kelp wrack rock sand shell snail seaweed oyster clam cockle ' +
  'jellyfish octopus squid fish gull tern heron cormorant seal otter coast beach cliff cove bay ' +
  'estuary harbour lighthouse pier jetty wave surf storm wind rain sun summer winter spring ' +
  'autumn morning evening night moon tides low high neap current reef lagoon marsh dune grass ' +
  'salt water spray foam pebble boulder cave arch stack headland walk hike guide map safety ' +
  'boots bucket net jar lens camera notebook drawing photo identify spot watch count record ' +
  'family kids school lesson project habitat ecology food chain predator prey shelter camouflage ' +
  'colour pattern size shape life cycle egg larva adult feeding breathing moving hiding soup ' +
  'stew recipe cooking chowder bisque grill fry bake smoked fresh local market season catch'
).split(' ');

const QUERIES = [
  'crab',
  'sea',
  'anemne',
  'limpet shell',
  's',
  'tide pool',
  'rock pool creatures',
  'periwinkle',
  'starfsh',
  'winter storm walk',
  'kids',
  'camouflage colour',
  'chowder',
  'xq',
  'mussel bed at low tide near the pier',
];

/** A small fixed-seed generator (mulberry32), so every run searches the same keys. */
function random(seed: number): () => number {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

class BenchEntry extends ScreenEntry {
  readonly buildScreen = () => null;
  constructor(readonly config: ScreenConfig) {
    super();
  }
  get page(): ScreenConfig {
    return this.config;
  }
}

/** `keys` screens with distinct keyword lists of one to five words. */
function configWithKeys(keys: number, seed: number): AppConfig {
  const next = random(seed);
  const seen = new Set<string>();
  const screens: BenchEntry[] = [];
  while (seen.size < keys) {
    const words = Array.from(
      { length: 1 + Math.floor(next() * 5) },
      () => WORDS[Math.floor(next() * WORDS.length)]!,
    );
    const key = words.join(' ');
    if (seen.has(key)) continue;
    seen.add(key);
    const n = screens.length + 1;
    screens.push(
      new BenchEntry(
        htmlConfig({
          route: `/htmlarchive_${String(n).padStart(10, '0')}_00000000aa`,
          title: `Page ${n}`,
          searchKeywords: words,
        }),
      ),
    );
  }
  return { screens } as unknown as AppConfig;
}

export interface SearchCost {
  readonly keys: number;
  /** Milliseconds per query, median over rounds. */
  readonly repository: number;
  readonly rawFuse: number;
  /** Median of the rounds' own ratios: steadier than the ratio of medians on a busy machine. */
  readonly ratio: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// With --expose-gc, each timed run starts from a collected heap, so one run's garbage is not
// charged to the next.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

/** Per-query cost of both searches over the same keys; rounds alternate which one goes first. */
export async function measure(keys: number, rounds: number): Promise<SearchCost> {
  const appConfig = configWithKeys(keys, 0x5eed + keys);
  const repository = new SearchRepository();
  const keyList = [...keywordMap(appConfig.screens).keys()];
  const runRepository = async () => {
    collect();
    const start = performance.now();
    for (const q of QUERIES) await repository.search(q, { appConfig });
    return (performance.now() - start) / QUERIES.length;
  };
  const runRaw = async () => {
    collect();
    const start = performance.now();
    for (const q of QUERIES) new Fuse(keyList, FUZZY_OPTIONS).search(q);
    return (performance.now() - start) / QUERIES.length;
  };
  // Warm both paths up before timing them.
  for (let i = 0; i < 3; i++) {
    await runRepository();
    await runRaw();
  }
  const ours: number[] = [];
  const raw: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      ours.push(await runRepository());
      raw.push(await runRaw());
    } else {
      raw.push(await runRaw());
      ours.push(await runRepository());
    }
  }
  return {
    keys,
    repository: median(ours),
    rawFuse: median(raw),
    ratio: median(ours.map((t, i) => t / raw[i]!)),
  };
}
