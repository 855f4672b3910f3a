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

describe('BrowserAssetBundle.contains and serves', () => {
  const A = 'http://app.test/base/';
  // [address, a packaged file, served by the app]
  it.each([
    [`${A}downloaded_assets/x/page2.html`, true, true],
    [`${A}downloaded_assets/x/sub/p.html#top`, true, true],
    [`${A}downloaded_assets/x/file_1.JPG`, true, true],
    [`${A}app_error/load_error.html`, true, true],
    [`${A}downloaded_assets/x/./page2.html`, true, true],
    [`${A}downloaded_assets/x/../y/index.html`, true, true],
    // The app's own page and code are served next to the packaged folders, not in them.
    [A, false, true],
    [`${A}index.html`, false, true],
    [`${A}assets/index-abc123.js`, false, true],
    [`${A}downloaded_assets/x/../../assets/index-abc123.js`, false, true],
    [`${A}downloaded_assets/x/%2e%2e/%2E%2E/assets/index-abc123.js`, false, true],
    [`${A}downloaded_assets\\..\\assets\\index-abc123.js`, false, true],
    [`${A}downloaded_assets/x/..%2f..%2fassets%2findex-abc123.js`, false, true],
    [`${A}downloaded_assets/x/..%5c..%5cassets%5cindex-abc123.js`, false, true],
    [`${A}downloaded_assets/x/%00.html`, false, true],
    [`${A}downloaded_assets/x/%E0%A4%A.html`, false, true],
    [`${A}downloaded_assets`, false, true],
    [`${A}downloaded_assets_old/x.html`, false, true],
    [`${A}app_error/../assets/index-abc123.js`, false, true],
    ['http://app.test/other/downloaded_assets/x.html', false, false],
    ['https://app.test/base/downloaded_assets/x.html', false, false],
    ['http://app.test:8080/base/downloaded_assets/x.html', false, false],
    ['http://app.test.evil.example/base/downloaded_assets/x.html', false, false],
    ['vorlithV3://about', false, false],
    ['not a url', false, false],
  ])('%s → packaged %s, served %s', (address, packaged, served) => {
    const bundle = new BrowserAssetBundle({ baseUrl: A });
    expect([bundle.contains(address), bundle.serves(address)]).toEqual([packaged, served]);
  });

  it('tells the folders apart under a custom scheme, whose origin is opaque', () => {
    const bundle = new BrowserAssetBundle({ baseUrl: 'capacitor://localhost/' });
    expect(bundle.contains('capacitor://localhost/downloaded_assets/x/index.html')).toBe(true);
    expect(bundle.contains('capacitor://localhost/downloaded_assets/x/../../index.html')).toBe(
      false,
    );
    expect(bundle.serves('vorlithV3://localhost/downloaded_assets/x/index.html')).toBe(false);
  });
});

describe('loadText outside the packaged folders', () => {
  it.each([
    'downloaded_assets/x/../../assets/index-abc123.js',
    'downloaded_assets/../index.html',
    'assets/index-abc123.js',
  ])('refuses %s without asking the server', async (path) => {
    const fetchMock = serve({
      '/base/assets/index-abc123.js': { body: 'code', type: 'text/javascript' },
    });
    await expect(bundle().loadText(path)).rejects.toThrow(
      `Asset path is outside the packaged folders: ${path}`,
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
