// Build step: renders the app's first screen (the dashboard) with React's server renderer into
// index.html, with the styles Emotion writes next to it, so the page holds the first screen before
// any script has run. It stays hidden until the services start has finished; the app then shows
// it and hydrates it. The first screenful's tile pictures are in that markup, at high priority.
import { createServer, type Plugin } from 'vite';

/** The module that renders the first screen, loaded with the app's own build settings. */
const RENDER_MODULE = '/src/app/startup/prerender.tsx';
/**
 * The view code the page runs once it has shown the first screen, and the first screen's own:
 * their styles are linked, since the pre-rendered markup needs them. Their scripts are named on
 * the root and fetched together only once the first screen shows, so they never compete with its
 * pictures and none waits for another to arrive first.
 */
const FIRST_SCREEN_MODULES = ['src/app/startup/ui.tsx', 'src/screens/frames/DashboardFrame.tsx'];

/**
 * The font files the first screen's text is drawn in (the tile titles' Lato Bold and the header's
 * Roboto Light, Latin): fetched from the head, so they are there when the screen shows rather than
 * asked for by its layout.
 */
const FIRST_SCREEN_FONTS = [/^lato-latin-700-normal\.woff2$/, /^roboto-latin-300-normal\.woff2$/];

export interface BundleChunk {
  type: string;
  fileName: string;
  names?: readonly string[];
  facadeModuleId?: string | null;
  imports?: string[];
  viteMetadata?: { importedCss?: Set<string> };
}

/** The script and style files of these modules' chunks and of every chunk they import. */
export function chunkFiles(
  bundle: Record<string, BundleChunk>,
  moduleSuffixes: readonly string[],
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (chunk: BundleChunk) => {
    if (scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      if (!styles.includes(css)) styles.push(css);
    }
    for (const name of chunk.imports ?? []) {
      const dep = bundle[name];
      if (dep) visit(dep);
    }
  };
  for (const suffix of moduleSuffixes) {
    const start = chunks.find((c) => c.facadeModuleId?.endsWith(suffix));
    if (!start) throw new Error(`The build has no chunk for ${suffix}`);
    visit(start);
  }
  return { scripts, styles };
}
/** The emitted files of the assets whose source file names match `patterns`, one for each. */
export function assetFiles(
  bundle: Record<string, BundleChunk>,
  patterns: readonly RegExp[],
): string[] {
  const assets = Object.values(bundle).filter((a) => a.type === 'asset');
  return patterns.map((pattern) => {
    const found = assets.find((a) => a.names?.some((n) => pattern.test(n)));
    if (!found) throw new Error(`The build has no file for ${pattern}`);
    return found.fileName;
  });
}

const ROOT = '<div id="root"></div>';

/**
 * Moves React's image preloads to the head (only those of the first screenful, asked for with
 * high priority) and answers the head links and the markup without them.
 */
export function splitImagePreloads(markup: string): { links: string[]; body: string } {
  const links: string[] = [];
  const body = markup.replace(/<link rel="preload" as="image"[^>]*\/?>/g, (link) => {
    if (/fetchPriority="high"/i.test(link)) links.push(link.replace(/\/>$/, '>'));
    return '';
  });
  return { links, body };
}

/**
 * index.html with the first screen's markup in the root and its preloads in the head. The root is
 * transparent and inert (no view of its own can undo either), so nothing shows or takes a tap
 * before the app reveals it, while the browser lays it out and loads its pictures meanwhile.
 */
export function withFirstScreen(
  html: string,
  markup: string,
  files: { scripts: string[]; styles: string[]; fonts?: string[] } = { scripts: [], styles: [] },
): string {
  if (!html.includes(ROOT)) throw new Error(`index.html has no ${ROOT} to pre-render into`);
  const { links, body } = splitImagePreloads(markup);
  const linked = (f: string) => html.includes(`/${f}"`);
  const head = [
    ...(files.fonts ?? []).map(
      (f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${f}">`,
    ),
    ...links,
    ...files.styles
      .filter((f) => !linked(f))
      .map((f) => `<link rel="stylesheet" crossorigin href="/${f}">`),
  ]
    .map((l) => `    ${l}\n`)
    .join('');
  // Named for the page to preload once the screen shows, not fetched from the head.
  const later = files.scripts.filter((f) => !linked(f)).map((f) => `/${f}`);
  const viewCode = later.length > 0 ? ` data-view-code="${later.join(' ')}"` : '';
  return html
    .replace(/<\/title>\n/, (m) => `${m}${head}`)
    .replace(
      ROOT,
      `<div id="root" data-first-screen${viewCode} inert style="opacity:0">${body}</div>`,
    );
}

export function prerenderFirstScreen(): Plugin {
  let mode = 'production';
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const server = await createServer({
          mode,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const { renderFirstScreen } = (await server.ssrLoadModule(RENDER_MODULE)) as {
            renderFirstScreen: () => Promise<string>;
          };
          const bundle = (ctx.bundle ?? {}) as Record<string, BundleChunk>;
          const files = {
            ...chunkFiles(bundle, FIRST_SCREEN_MODULES),
            fonts: assetFiles(bundle, FIRST_SCREEN_FONTS),
          };
          return withFirstScreen(html, await renderFirstScreen(), files);
        } finally {
          await server.close();
        }
      },
    },
  };
}
