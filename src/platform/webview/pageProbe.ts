import type { PageProbe, ProbeResult } from './types';

export interface FetchProbeOptions {
  /**
   * The app's own page. Single-page hosting (the dev server, some static hosts) answers a missing
   * file with it instead of a 404, so that reply counts as missing.
   */
  appUrl?: string;
  fetchFn?: typeof fetch;
}

/** Error code for an address the web view refuses to show (another origin, a bad address). */
export const ERROR_NOT_SHOWN = -1;
/** Error code for a request that failed before any reply. */
export const ERROR_NO_REPLY = -2;

function isHtmlReply(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').toLowerCase().includes('text/html');
}

function discardBody(response: Response): void {
  // Only the status matters for a picture or a video; do not download it twice.
  response.body?.cancel().catch(() => {});
}

/** Hosts that do not answer HEAD say so with one of these; they are asked again with a GET. */
const HEAD_REFUSED = new Set([405, 501]);

/**
 * Checks that an address of the app's own origin serves a page, with a HEAD request, so the page
 * itself is fetched only by the web view. Nothing from outside is ever shown in the web view, so
 * any other origin fails the check.
 */
export function createFetchProbe(options: FetchProbeOptions = {}): PageProbe {
  const fetchFn: typeof fetch = options.fetchFn ?? ((input, init) => fetch(input, init));
  const app = new URL(options.appUrl ?? import.meta.env.BASE_URL, document.baseURI);
  let appPage: Promise<string | undefined> | undefined;
  let appPageBytes: Promise<number | undefined> | undefined;
  const appPageLength = () =>
    (appPageBytes ??= appPageText().then((t) =>
      t === undefined ? undefined : new TextEncoder().encode(t).length,
    ));
  const appPageText = () =>
    (appPage ??= fetchFn(app.href).then(
      (r) => (r.ok ? r.text() : undefined),
      () => undefined,
    ));

  return async (url: string): Promise<ProbeResult> => {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return { ok: false, code: ERROR_NOT_SHOWN, message: `Not a valid address: ${url}` };
    }
    // Protocol and host rather than origin: custom schemes (capacitor://) have an opaque origin.
    if (target.protocol !== app.protocol || target.host !== app.host) {
      return { ok: false, code: ERROR_NOT_SHOWN, message: `Not a packaged page: ${url}` };
    }
    target.hash = '';
    let response: Response;
    let headOnly = true;
    try {
      response = await fetchFn(target.href, { method: 'HEAD' });
      if (HEAD_REFUSED.has(response.status)) {
        headOnly = false;
        response = await fetchFn(target.href);
      }
    } catch (error) {
      return { ok: false, code: ERROR_NO_REPLY, message: String(error) };
    }
    if (!response.ok) {
      discardBody(response);
      return {
        ok: false,
        code: response.status,
        message: response.statusText || `HTTP ${response.status}`,
      };
    }
    if (!isHtmlReply(response)) {
      discardBody(response);
      return { ok: true };
    }
    // Only a reply exactly as long as the app's page can be that page; then compare the text.
    const length = response.headers.get('content-length');
    const encoded = response.headers.has('content-encoding');
    if (length !== null && !encoded && Number(length) !== (await appPageLength())) {
      discardBody(response);
      return { ok: true };
    }
    let body: string;
    try {
      body = await (headOnly ? fetchFn(target.href) : Promise.resolve(response)).then((r) =>
        r.text(),
      );
    } catch (error) {
      return { ok: false, code: ERROR_NO_REPLY, message: String(error) };
    }
    if (body === (await appPageText())) {
      return { ok: false, code: 404, message: `Not found: ${url}` };
    }
    return { ok: true };
  };
}
