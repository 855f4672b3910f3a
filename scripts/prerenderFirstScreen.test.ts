// Covers how the pre-rendered first screen goes into index.html: hidden in the root, preloads in the head.
import { describe, expect, it } from 'vitest';
import { splitImagePreloads, withFirstScreen } from './prerenderFirstScreen';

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
  it('puts the markup in the root, hidden and marked, and the preloads before the scripts', () => {
    const html = withFirstScreen(HTML, `${HIGH}<main>m</main>`);
    expect(html).toContain(
      '<div id="root" data-first-screen inert style="opacity:0"><main>m</main></div>',
    );
    expect(html.indexOf('href="/a.jpg"')).toBeLessThan(html.indexOf('/x.js'));
    expect(html.match(/a\.jpg/g)).toHaveLength(1);
  });

  it('refuses a page without an empty root', () => {
    expect(() => withFirstScreen('<body><div id="app"></div></body>', '<main/>')).toThrow(
      'index.html has no <div id="root"></div>',
    );
  });
});
