// Build step: tile-sized copies of the packaged tile pictures in modern formats. A tile is square
// and covers itself with its picture, so a centred square crop shows the same part of the picture;
// the packaged JPEG stays as it is, for the articles and as the fallback. The app reads the copies'
// names from the virtual module `virtual:tile-pictures`.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';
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
/** Encoder settings; part of the cache key, so changing them makes the copies afresh. */
const ENCODE = { avif: { quality: 55, effort: 4 }, webp: { quality: 78, effort: 4 } } as const;

/**
 * Where the copy of `picture` (a packaged path) at `width` in `ext` is served. The app runs this
 * same function (see the virtual module), so it uses nothing from around it.
 */
export function tileCopyPath(picture: string, width: number, ext: string): string {
  return `${picture.replace(/\.[^./]+$/, '')}.tile${width}.${ext}`;
}

/** A packaged tile picture, by the name the content generator gives it beside its article. */
export const TILE_PICTURE = /^downloaded_assets\/[^/]+\/file_\d+\.JPG$/;

/** The packaged tile pictures under the public folder, as paths relative to it. */
export function packagedTilePictures(publicDir: string): string[] {
  const dir = join(publicDir, 'downloaded_assets');
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => `downloaded_assets/${f.split(sep).join('/')}`)
    .filter((f) => TILE_PICTURE.test(f))
    .sort();
}

/**
 * The virtual module's code: every packaged tile picture has copies (the build makes them for all
 * files so named), so the app knows them by the same name rule and the same naming function.
 */
export function tilePicturesModule(): string {
  const formats = TILE_COPY_FORMATS.map((f) => [f.type, f.ext]);
  return [
    `const tileCopyPath = ${tileCopyPath.toString()};`,
    `export function tileSources(picture) {`,
    `  if (!${TILE_PICTURE.toString()}.test(picture)) return undefined;`,
    `  return ${JSON.stringify(formats)}.map(([type, ext]) => ({`,
    `    type,`,
    `    candidates: ${JSON.stringify(TILE_COPY_WIDTHS)}.map((w) => [tileCopyPath(picture, w, ext), w]),`,
    `  }));`,
    `}`,
  ].join('\n');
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
  let publicDir = join(process.cwd(), 'public');
  let cacheDir = join(process.cwd(), 'node_modules', '.vite', 'tile-pictures');
  const copies = () =>
    packagedTilePictures(publicDir).flatMap((picture) =>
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
      publicDir = config.publicDir;
      cacheDir = join(config.cacheDir, 'tile-pictures');
    },
    resolveId: (id) => (id === VIRTUAL_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return tilePicturesModule();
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
