// Covers how the pre-rendered first screen goes into index.html: hidden in the root, preloads in the head.
import { describe, expect, it } from 'vitest';
import {
  assetFiles,
  chunkFiles,
  splitImagePreloads,
  withFirstScreen,
  type BundleChunk,
} from './prerenderFirstScreen';

const HIGH = '<link rel="preload" as="image" href="/a.jpg" fetchPriority="high"/>';
const AUTO = '<link rel="preload" as="image" href="/b.jpg" fetchPriority="auto"/>';
const HTML = `<head>\n    <title>App</title>\n    <script type="module" src="/x.js"></script>\n</head><body><div id="root"></div></body>`;

describe('splitImagePreloads', () => {
  it.each([
    [
      'keeps high-priority preloads for the head',
      `${HIGH}<main>m</main>`,
      ['<link rel="preload" as="image" href="/a.jpg" fetchPriority="high">'],
      '<main>m</main>',
    ],
    ['drops the others', `${AUTO}<main>m</main>`, [], '<main>m</main>'],
    [
      'leaves markup without preloads alone',
      '<main><link rel="icon" href="/i"></main>',
      [],
      '<main><link rel="icon" href="/i"></main>',
    ],
  ])('%s', (_, markup, links, body) => {
    expect(splitImagePreloads(markup)).toEqual({ links, body });
  });
});

describe('withFirstScreen', () => {
  it("links the first screen's styles, and names its scripts on the root to load once it shows", () => {
    const html = withFirstScreen(HTML, '<main>m</main>', {
      scripts: ['x.js', 'ui.js', 'assets/dash.js'],
      styles: ['ui.css'],
    });
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/ui.css">');
    expect(html).toContain(
      '<div id="root" data-first-screen data-view-code="/ui.js /assets/dash.js" inert',
    );
    expect(html).not.toMatch(/<(link|script)[^>]*(ui|dash)\.js/);
    expect(html.match(/\/x\.js/g)).toHaveLength(1);
  });

  it('puts the markup in the root, hidden and marked, and the preloads before the scripts', () => {
    const html = withFirstScreen(HTML, `${HIGH}<main>m</main>`);
    expect(html).toContain(
      '<div id="root" data-first-screen inert style="opacity:0"><main>m</main></div>',
    );
    expect(html.indexOf('href="/a.jpg"')).toBeLessThan(html.indexOf('/x.js'));
    expect(html.match(/a\.jpg/g)).toHaveLength(1);
  });

  it("preloads the first screen's fonts from the head, as fonts are fetched: anonymously", () => {
    const html = withFirstScreen(HTML, '<main>m</main>', {
      scripts: [],
      styles: [],
      fonts: ['assets/lato-700-x1.woff2'],
    });
    expect(html).toContain(
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/lato-700-x1.woff2">',
    );
    expect(html.indexOf('lato-700')).toBeLessThan(html.indexOf('/x.js'));
  });

  it('refuses a page without an empty root', () => {
    expect(() => withFirstScreen('<body><div id="app"></div></body>', '<main/>')).toThrow(
      'index.html has no <div id="root"></div>',
    );
  });
});

describe('chunkFiles', () => {
  const chunk = (fileName: string, facade: string | null, imports: string[], css: string[] = []) =>
    ({
      type: 'chunk',
      fileName,
      facadeModuleId: facade,
      imports,
      viteMetadata: { importedCss: new Set(css) },
    }) satisfies BundleChunk;
  const bundle: Record<string, BundleChunk> = {
    'ui.js': chunk('ui.js', '/app/src/ui.tsx', ['react.js', 'theme.js']),
    'react.js': chunk('react.js', null, []),
    'theme.js': chunk('theme.js', null, ['react.js'], ['theme.css']),
    'dash.js': chunk('dash.js', '/app/src/Dash.tsx', ['theme.js'], ['dash.css']),
    'other.js': chunk('other.js', '/app/src/Other.tsx', []),
    'style.css': { type: 'asset', fileName: 'style.css' },
  };

  it('answers the scripts and styles of the modules and of all they import, once each', () => {
    expect(chunkFiles(bundle, ['src/ui.tsx', 'src/Dash.tsx'])).toEqual({
      scripts: ['ui.js', 'react.js', 'theme.js', 'dash.js'],
      styles: ['theme.css', 'dash.css'],
    });
  });

  it('fails for a module the build has no chunk for', () => {
    expect(() => chunkFiles(bundle, ['src/Gone.tsx'])).toThrow(
      'The build has no chunk for src/Gone.tsx',
    );
  });
});

describe('assetFiles', () => {
  const bundle: Record<string, BundleChunk> = {
    'assets/lato-latin-700-normal-ab12.woff2': {
      type: 'asset',
      fileName: 'assets/lato-latin-700-normal-ab12.woff2',
      names: ['lato-latin-700-normal.woff2'],
    },
    'assets/lato-latin-ext-700-normal-cd34.woff2': {
      type: 'asset',
      fileName: 'assets/lato-latin-ext-700-normal-cd34.woff2',
      names: ['lato-latin-ext-700-normal.woff2'],
    },
  };

  it('answers the emitted file of each asset by its source name', () => {
    expect(assetFiles(bundle, [/^lato-latin-700-normal\.woff2$/])).toEqual([
      'assets/lato-latin-700-normal-ab12.woff2',
    ]);
  });

  it('fails for an asset the build does not have', () => {
    expect(() => assetFiles(bundle, [/^lato-latin-400-normal\.woff2$/])).toThrow(
      'The build has no file for',
    );
  });
});
