// The check that an address serves a packaged page before the web view shows it.
import { createFetchProbe, ERROR_NO_REPLY, ERROR_NOT_SHOWN } from './pageProbe';

const APP = 'http://app.test/';
const SHELL = '<!doctype html><div id="root"></div>';

function reply(body: string, status = 200, type = 'text/html') {
  // Counted in bytes, as the header requires, and set by hand because `Response` does not add it.
  // The HEAD reply copies these headers, so it tells the length without a body.
  const length = String(new TextEncoder().encode(body).length);
  return new Response(body, {
    status,
    headers: { 'content-type': type, 'content-length': length },
  });
}

/**
 * Files are functions because a `Response` body can be read just once, so each request needs a
 * fresh one; a function can also throw to act as a failed request.
 */
function probeOver(files: Record<string, () => Response>, options: { refuseHead?: boolean } = {}) {
  const fetchFn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const href = String(input);
    const file = href === APP ? undefined : files[href];
    // Single-page hosting: anything unknown gets the app's page.
    const full = file ? file() : reply(SHELL);
    if (init?.method !== 'HEAD') return full;
    // Refuses HEAD for every address, known or not, and without the page's headers, so nothing can
    // be learned from it about the page.
    if (options.refuseHead) return new Response(null, { status: 405 });
    return new Response(null, { status: full.status, headers: full.headers });
  });
  return { probe: createFetchProbe({ appUrl: APP, fetchFn: fetchFn as typeof fetch }), fetchFn };
}

describe('createFetchProbe', () => {
  it.each([
    ['a page', `${APP}a/index.html`, { ok: true }],
    ['a picture', `${APP}a/p.jpg`, { ok: true }],
    ['a fragment of a page', `${APP}a/index.html#top`, { ok: true }],
    ['the app page answered for a missing file', `${APP}a/missing.html`, { ok: false, code: 404 }],
    ['the app itself', APP, { ok: false, code: 404 }],
    ['a 404', `${APP}a/gone.html`, { ok: false, code: 404 }],
    ['a server error', `${APP}a/broken.html`, { ok: false, code: 500 }],
    ['a failed request', `${APP}a/offline.html`, { ok: false, code: ERROR_NO_REPLY }],
    ['another origin', 'https://example.com/a.html', { ok: false, code: ERROR_NOT_SHOWN }],
    ['another scheme', 'VORLITHV3://htmlarchive_1', { ok: false, code: ERROR_NOT_SHOWN }],
    ['no address at all', 'not a url', { ok: false, code: ERROR_NOT_SHOWN }],
  ])('%s', async (_, url, expected) => {
    const { probe } = probeOver({
      [`${APP}a/index.html`]: () => reply('<h1>Tides</h1>'),
      [`${APP}a/p.jpg`]: () => reply('JPEG', 200, 'image/jpeg'),
      [`${APP}a/gone.html`]: () => reply('nope', 404, 'text/plain'),
      [`${APP}a/broken.html`]: () => reply('oops', 500, 'text/plain'),
      // Thrown inside the async mock, this becomes a rejected promise, as `fetch` gives when no
      // reply arrives.
      [`${APP}a/offline.html`]: () => {
        throw new TypeError('Failed to fetch');
      },
    });
    // A partial match, so the wording of an error's message is left open.
    expect(await probe(url)).toMatchObject(expected);
  });

  it('asks for the page without its fragment and fetches the app page only once', async () => {
    const { probe, fetchFn } = probeOver({ [`${APP}a.html`]: () => reply('<p>a</p>') });
    await probe(`${APP}a.html#x`);
    await probe(`${APP}a.html`);
    // The second probe adds just its HEAD: the app page fetched during the first one is reused.
    // Both page requests have lost the `#x`.
    expect(fetchFn.mock.calls.map((c) => `${c[1]?.method ?? 'GET'} ${String(c[0])}`)).toEqual([
      `HEAD ${APP}a.html`,
      `GET ${APP}`,
      `HEAD ${APP}a.html`,
    ]);
  });

  // The last column counts requests for the page itself, a HEAD and then a GET. `root` and `main`
  // are both four letters, so that page equals the app page in length and differs in content, and
  // the length alone cannot tell them apart.
  it.each([
    ['a host that refuses HEAD', { refuseHead: true }, '<p>a</p>', { ok: true }, 2],
    ['a page exactly as long as the app page', {}, SHELL.replace('root', 'main'), { ok: true }, 2],
    [
      'the app page behind a refused HEAD',
      { refuseHead: true },
      SHELL,
      { ok: false, code: 404 },
      2,
    ],
  ])('with %s reads the page itself', async (_, options, body, expected, pageRequests) => {
    const { probe, fetchFn } = probeOver({ [`${APP}a.html`]: () => reply(body) }, options);
    expect(await probe(`${APP}a.html`)).toMatchObject(expected);
    // Leaves out the request for the app page, which goes through the same mock.
    expect(fetchFn.mock.calls.filter((c) => String(c[0]) === `${APP}a.html`)).toHaveLength(
      pageRequests,
    );
  });
});
