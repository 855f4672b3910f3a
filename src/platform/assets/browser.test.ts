// Packaged assets: addresses under the base URL, and missing files (404 or the app page as fallback) as errors.
import { BrowserAssetBundle } from './browser';

const SHELL = '<!doctype html><div id="root"></div>';

function serve(files: Record<string, { body: string; type: string }>) {
  const fetchMock = vi.fn(async (input: string) => {
    const path = new URL(input).pathname;
    const file = files[path];
    return file === undefined
      ? new Response('not found', { status: 404 })
      : new Response(file.body, { headers: { 'Content-Type': file.type } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const bundle = () => new BrowserAssetBundle({ baseUrl: 'https://app.test/base/' });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('url', () => {
  it.each([
    ['downloaded_assets/a/index.html', 'https://app.test/base/downloaded_assets/a/index.html'],
    ['/downloaded_assets/a/p.html', 'https://app.test/base/downloaded_assets/a/p.html'],
    ['downloaded_assets/a/p.html#top', 'https://app.test/base/downloaded_assets/a/p.html%23top'],
    ['downloaded_assets/a/p.html?u=x', 'https://app.test/base/downloaded_assets/a/p.html%3Fu%3Dx'],
    ['downloaded_assets/my page.html', 'https://app.test/base/downloaded_assets/my%20page.html'],
  ])('%s → %s', (path, href) => {
    expect(bundle().url(path)).toBe(href);
  });

  it('refuses a path that climbs out of the bundle', () => {
    expect(() => bundle().url('downloaded_assets/../../secret.html')).toThrow(
      'Asset path is outside the app bundle: downloaded_assets/../../secret.html',
    );
  });
});

describe('loadText', () => {
  it('answers the text of a packaged page', async () => {
    serve({
      '/base/': { body: SHELL, type: 'text/html' },
      '/base/downloaded_assets/a/p.html': { body: '<p>page</p>', type: 'text/html; charset=utf-8' },
    });
    expect(await bundle().loadText('downloaded_assets/a/p.html')).toBe('<p>page</p>');
  });

  it('fails naming the path on a 404', async () => {
    serve({});
    await expect(bundle().loadText('downloaded_assets/a/missing.html')).rejects.toThrow(
      'Asset not found: downloaded_assets/a/missing.html (HTTP 404)',
    );
  });

  it.each([
    ['an HTML page that is the app page', 'downloaded_assets/a/missing.html'],
    ['a picture answered with HTML', 'downloaded_assets/a/pic.png'],
    ['a folder answered with HTML', 'downloaded_assets/a/'],
  ])('fails on the single-page fallback for %s', async (_case, path) => {
    const fetchMock = vi.fn(
      async () => new Response(SHELL, { headers: { 'Content-Type': 'text/html' } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    await expect(bundle().loadText(path)).rejects.toThrow(
      `Asset not found: ${path} (the server answered with the app page)`,
    );
  });
});

describe('BrowserAssetBundle.contains', () => {
  it.each([
    ['http://app.test/base/downloaded_assets/x/page2.html', true],
    ['http://app.test/base/', true],
    ['http://app.test/other/page.html', false],
    ['https://app.test/base/x.html', false],
    ['http://app.test.evil.example/base/x.html', false],
    ['vorlithV3://about', false],
    ['not a url', false],
  ])('%s → %s', (address, expected) => {
    const bundle = new BrowserAssetBundle({ baseUrl: 'http://app.test/base/' });
    expect(bundle.contains(address)).toBe(expected);
  });
});
