// Build step: the icon font shipped holds only the glyphs the configuration draws. Font Awesome's
// whole solid font is 78 KB for a few drawer icons; its subset, made with HarfBuzz, is under 1 KB.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** The icon font, by the file name the styles link it under. */
const ICON_FONT = /^fa-solid-900\.woff2$/;
/** Where the configuration names its icons. */
const CONFIGURATION = 'src/app/generated';

/** The code points of every `solidIcon(0x…)` in these sources. */
export function iconCodePoints(sources: readonly string[]): number[] {
  const found = sources.flatMap((s) =>
    [...s.matchAll(/solidIcon\(\s*0x([0-9a-f]+)\s*\)/gi)].map((m) => parseInt(m[1]!, 16)),
  );
  return [...new Set(found)].sort((a, b) => a - b);
}

/** No code point found means the configuration's icons are named some new way: stop, not ship blanks. */
export async function subsetIconFont(font: Buffer, codePoints: readonly number[]): Promise<Buffer> {
  if (codePoints.length === 0) throw new Error('The configuration draws no icon glyph');
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

export function fontSubsets(): Plugin {
  let root = process.cwd();
  return {
    name: 'font-subsets',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    async generateBundle(_options, bundle) {
      type Asset = Extract<(typeof bundle)[string], { type: 'asset' }>;
      const assets = Object.values(bundle).filter((f): f is Asset => f.type === 'asset');
      const font = assets.find((a) => a.names?.some((n) => ICON_FONT.test(n)));
      if (!font) return;
      const dir = join(root, CONFIGURATION);
      const sources = readdirSync(dir)
        .filter((f) => f.endsWith('.ts'))
        .map((f) => readFileSync(join(dir, f), 'utf8'));
      const subset = await subsetIconFont(Buffer.from(font.source), iconCodePoints(sources));
      // A new name for new content, so no cache keeps a subset without a glyph added later.
      const hash = createHash('sha256').update(subset).digest('base64url').slice(0, 8);
      const fileName = font.fileName.replace(/-[\w-]{8}\.woff2$/, `-${hash}.woff2`);
      for (const css of assets.filter((a) => a.fileName.endsWith('.css'))) {
        css.source = String(css.source).replaceAll(basename(font.fileName), basename(fileName));
      }
      delete bundle[font.fileName];
      this.emitFile({ type: 'asset', fileName, source: subset });
    },
  };
}
