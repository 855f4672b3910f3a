// The archive page's back key: walking the web view's history, the error page, leaving the screen.
import type { FrameSurface, ProbeResult } from '@/platform/webview/types';
import { WebViewController } from '@/platform/webview/WebViewController';
import { errorPageBaseName, htmlPageWillPop, type WebViewHistory } from './htmlPageWillPop';

const ERROR_PAGE = 'app_error/load_error.html';
/**
 * Comes out as 'load_error', the text that the back key searches for in the current address.
 */
const NAME = errorPageBaseName(ERROR_PAGE);
const url = (path: string) => `http://app.test/${path}`;

/**
 * Lets the probe, the queued frame load and a possible second load of the error page run to their
 * end.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * A web view wired as the screen wires it (a failed load shows the error page) over a frame that
 * loads at once; `missing` names the files that fail.
 */
function webView(missing: string[] = []) {
  // Full addresses, because the probe is asked about resolved addresses and not asset paths.
  const gone = new Set(missing.map(url));
  let shown = 'about:blank';
  // Uses the real controller, so these tests exercise its actual history and not an imitation of
  // it.
  const controller = new WebViewController({
    fileUrl: url,
    probe: async (u): Promise<ProbeResult> =>
      gone.has(u) ? { ok: false, code: 404, message: 'Not found' } : { ok: true },
    events: {
      // Has no check for the error page itself, unlike the screen's handler, so `missing` should
      // not name the error page.
      onLoadError: (c) => void c.loadFile(ERROR_PAGE),
    },
  });
  const surface: FrameSurface = {
    replace: (u) => {
      shown = u;
      // Reports the load from a microtask, so `replace` has returned before the controller hears
      // that the frame is ready.
      queueMicrotask(() => controller.frameLoaded());
    },
    reload: () => queueMicrotask(() => controller.frameLoaded()),
    href: () => shown,
    reflect: () => {},
  };
  controller.attach(surface);
  const open = async (path: string) => {
    await controller.loadFile(path);
    await settle();
  };
  // Presses the back key once and gives both the answer and the address shown after any move has
  // settled.
  const back = async () => {
    const leave = await htmlPageWillPop(controller, NAME);
    await settle();
    return { leave, at: controller.currentUrl() };
  };
  return { controller, open, back };
}

describe('errorPageBaseName', () => {
  // Only the last extension is cut: 'page.v2.htm' keeps 'page.v2'. A name without a dot is
  // returned whole.
  it.each([
    ['app_error/load_error.html', 'load_error'],
    ['load_error.html', 'load_error'],
    ['a/b/page.v2.htm', 'page.v2'],
    ['a/noext', 'noext'],
  ])('%s → %s', (path, name) => {
    expect(errorPageBaseName(path)).toBe(name);
  });
});

describe('htmlPageWillPop', () => {
  it('leaves at once before the web view reported its creation', async () => {
    expect(await htmlPageWillPop(null, NAME)).toBe(true);
  });

  it('leaves from the first page of a screen', async () => {
    const w = webView();
    await w.open('downloaded_assets/a/index.html');
    expect(await w.back()).toEqual({ leave: true, at: url('downloaded_assets/a/index.html') });
  });

  it('walks back over two relative links, then leaves', async () => {
    const w = webView();
    await w.open('downloaded_assets/a/index.html');
    await w.open('downloaded_assets/a/p2.html');
    await w.open('downloaded_assets/a/p3.html');
    expect(await w.back()).toEqual({ leave: false, at: url('downloaded_assets/a/p2.html') });
    expect(await w.back()).toEqual({ leave: false, at: url('downloaded_assets/a/index.html') });
    // Being refused a move leaves the history alone, so the first page is still showing when the
    // screen is left.
    expect(await w.back()).toEqual({ leave: true, at: url('downloaded_assets/a/index.html') });
  });

  it('steps over the error page and the page that failed together', async () => {
    const w = webView(['downloaded_assets/a/broken.html']);
    await w.open('downloaded_assets/a/index.html');
    await w.open('downloaded_assets/a/broken.html');
    expect(w.controller.currentUrl()).toBe(url(ERROR_PAGE));
    // The history is index, broken, error page. A single step back would land on the broken page
    // and fail again, so the move is -2, straight to the index.
    expect(await w.back()).toEqual({ leave: false, at: url('downloaded_assets/a/index.html') });
    expect(await w.back()).toMatchObject({ leave: true });
  });

  it('leaves a screen whose first page failed to load', async () => {
    const w = webView(['downloaded_assets/a/index.html']);
    await w.open('downloaded_assets/a/index.html');
    // Both the failed page and the error page are entries, yet -2 from the second of two points
    // before the start, so the answer is to leave.
    expect(w.controller.snapshot()).toMatchObject({ currentUrl: url(ERROR_PAGE), length: 2 });
    expect(await w.back()).toEqual({ leave: true, at: url(ERROR_PAGE) });
  });

  it('leaves a further page that opened on the error page', async () => {
    const w = webView();
    // The error page is the only entry here, with no failed page beneath it; the move asked for is
    // still -2 and is refused.
    await w.open(ERROR_PAGE);
    expect(await w.back()).toEqual({ leave: true, at: url(ERROR_PAGE) });
  });

  // A missing address counts as an ordinary page. The name may stand anywhere in the address, so a
  // fragment after it makes no difference.
  it.each([
    [null, -1],
    ['http://app.test/a/p.html', -1],
    ['http://app.test/app_error/load_error.html', -2],
    ['http://app.test/app_error/load_error.html#x', -2],
  ])('on %s asks for a move of %i', async (current, steps) => {
    // Refuses every move and notes what was asked, which isolates the choice of step from the real
    // controller.
    const history: WebViewHistory & { asked: number[] } = {
      asked: [],
      currentUrl: async () => current,
      canGoBackOrForward: async (s) => {
        history.asked.push(s);
        return false;
      },
      goBackOrForward: vi.fn(),
    };
    expect(await htmlPageWillPop(history, NAME)).toBe(true);
    // Exactly one question is asked: when -2 is refused, the code doesn't go on to try -1.
    expect(history.asked).toEqual([steps]);
    expect(history.goBackOrForward).not.toHaveBeenCalled();
  });
});
