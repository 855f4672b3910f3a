// Build step: tile-sized copies of the packaged tile pictures in modern formats. A tile is square
// and covers itself with its picture, so a centred square crop shows the same part of the picture;
// the packaged JPEG stays as it is, for the articles and as the fallback. The app reads which
// pictures have copies from the virtual module `virtual:tile-pictures`.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';

/** Widths of the square copies: a phone's tile is about 185 CSS px, drawn at 1x to 2x. */
export const TILE_COPY_WIDTHS = [200, 400] as const;
/** In the order a browser should prefer them. */
export const TILE_COPY_FORMATS = [
  { ext: 'avif', type: 'image/avif' },
  { ext: 'webp', type: 'image/webp' },
] as const;
type Format = (typeof TILE_COPY_FORMATS)[number]['ext'];

const VIRTUAL_ID = 'virtual:tile-pictures';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;
const CONTENT = 'src/app/generated/content.ts';
/** Encoder settings; part of the cache key, so changing them makes the copies afresh. */
const ENCODE = { avif: { quality: 55, effort: 4 }, webp: { quality: 78, effort: 4 } } as const;

/** One format's copies of a picture, as `<source>` wants them: paths relative to the served root. */
export interface TileSource {
  readonly type: string;
  readonly candidates: readonly (readonly [path: string, width: number])[];
}

/** Where the copy of `picture` (a packaged path) at `width` in `ext` is served. */
export function tileCopyPath(picture: string, width: number, ext: Format): string {
  return `${picture.replace(/\.[^./]+$/, '')}.tile${width}.${ext}`;
}

/** The tile pictures the generated content names. */
export function tilePicturesOf(contentSource: string): string[] {
  const found = [...contentSource.matchAll(/tilePicture: '([^'\\]+)'/g)].map((m) => m[1]!);
  return [...new Set(found)];
}

export function tileSources(picture: string): TileSource[] {
  return TILE_COPY_FORMATS.map(({ ext, type }) => ({
    type,
    candidates: TILE_COPY_WIDTHS.map((w) => [tileCopyPath(picture, w, ext), w] as const),
  }));
}

/** A square, centred crop of the picture at `width`, encoded as `ext`. */
export async function makeTileCopy(input: Buffer, width: number, ext: Format): Promise<Buffer> {
  const resized = sharp(input).resize(width, width, { fit: 'cover', position: 'centre' });
  return ext === 'avif'
    ? resized.avif(ENCODE.avif).toBuffer()
    : resized.webp(ENCODE.webp).toBuffer();
}

/** Copies are made once per picture and setting; repeated builds read them from the cache. */
async function cachedTileCopy(input: Buffer, width: number, ext: Format, cacheDir: string) {
  const key = createHash('sha1')
    .update(input)
    .update(JSON.stringify([width, ext, ENCODE[ext]]))
    .digest('hex');
  const file = join(cacheDir, `${key}.${ext}`);
  if (existsSync(file)) return readFileSync(file);
  const made = await makeTileCopy(input, width, ext);
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(file, made);
  return made;
}

export function tilePictures(): Plugin {
  let root = process.cwd();
  let publicDir = join(root, 'public');
  let cacheDir = join(root, 'node_modules', '.cache', 'tile-pictures');
  const pictures = () => tilePicturesOf(readFileSync(join(root, CONTENT), 'utf8'));
  const copies = () =>
    pictures().flatMap((picture) =>
      TILE_COPY_FORMATS.flatMap(({ ext }) =>
        TILE_COPY_WIDTHS.map((width) => ({
          picture,
          width,
          ext,
          path: tileCopyPath(picture, width, ext),
        })),
      ),
    );
  return {
    name: 'tile-pictures',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir;
      cacheDir = join(config.cacheDir, 'tile-pictures');
    },
    resolveId: (id) => (id === VIRTUAL_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      this.addWatchFile(join(root, CONTENT));
      const table = Object.fromEntries(pictures().map((p) => [p, tileSources(p)]));
      return `export const tileCopies = new Map(Object.entries(${JSON.stringify(table)}));`;
    },
    // The development server makes a copy when it is asked for.
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]!).replace(/^\/+/, '');
        const copy = copies().find((c) => c.path === path);
        if (!copy) return next();
        const input = readFileSync(join(publicDir, copy.picture));
        cachedTileCopy(input, copy.width, copy.ext, cacheDir).then(
          (body) => {
            res.setHeader('Content-Type', `image/${copy.ext}`);
            res.end(body);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      const all = copies();
      await Promise.all(
        all.map(async (c) => {
          const input = readFileSync(join(publicDir, c.picture));
          const source = await cachedTileCopy(input, c.width, c.ext, cacheDir);
          this.emitFile({ type: 'asset', fileName: c.path, source });
        }),
      );
    },
  };
}
