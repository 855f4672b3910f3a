import { mkdirSync, readdirSync, renameSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where a build's source maps go: beside its output, never inside what is served or synced. */
export function sourceMapFolder(outDir: string): string {
  return `${resolve(outDir)}-sourcemaps`;
}

/**
 * Moves the hidden source maps out of the build output once it is written, so neither the web
 * server nor `cap sync` ships them; they stay for the crash-report upload.
 */
export function sourceMapsAside(): Plugin {
  let outDir = 'dist';
  return {
    name: 'source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        const aside = sourceMapFolder(outDir);
        const maps = readdirSync(outDir, { recursive: true, withFileTypes: true }).filter(
          (entry) => entry.isFile() && entry.name.endsWith('.map'),
        );
        for (const entry of maps) {
          const from = join(entry.parentPath, entry.name);
          const to = join(aside, relative(outDir, from));
          mkdirSync(dirname(to), { recursive: true });
          renameSync(from, to);
        }
      },
    },
  };
}
