import remapping from '@jridgewell/remapping';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

/** A dynamic import of one of the build's own chunks, as the bundler writes it. */
const CHUNK_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\)/g;

/**
 * Rewrites each `import("./chunk.js")` in `code` to go through the page's `__importChunk`, which
 * retries a failed chunk under a fresh address; on a page that never ran the entry (so has no
 * `__importChunk`) it is the plain import. Answers null when `code` imports no chunk.
 */
export function rewriteChunkImports(code: string): MagicString | null {
  let s: MagicString | null = null;
  for (const m of code.matchAll(CHUNK_IMPORT)) {
    s ??= new MagicString(code);
    const specifierStart = m.index + 'import('.length;
    s.overwrite(m.index, specifierStart, '(globalThis.__importChunk||(u=>import(u)))(new URL(');
    s.overwrite(m.index + m[0].length - 1, m.index + m[0].length, ',import.meta.url).href)');
  }
  return s;
}

/**
 * Lets a chunk that failed to load (offline, a new release) load again on its next use. It runs
 * once the bundle is final, after Vite has paired each import with the files it preloads.
 */
export function chunkImports(): Plugin {
  return {
    name: 'chunk-imports',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const s = rewriteChunkImports(chunk.code);
          if (!s) continue;
          chunk.code = s.toString();
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (!chunk.map) continue;
          const edit = s.generateMap({ source: chunk.fileName, hires: 'boundary' });
          const map = remapping([edit.toString(), chunk.map.toString()], () => null);
          map.file = chunk.map.file;
          if (chunk.map.debugId) Object.assign(map, { debugId: chunk.map.debugId });
          Object.assign(chunk.map, map);
          if (mapAsset?.type === 'asset') mapAsset.source = JSON.stringify(map);
        }
      },
    },
  };
}
