// What the iframe surface hands to its host: link taps, form submissions, script navigations, pulls.
import { IframeSurface, type PullGestureHandlers } from './IframeSurface';
import type { FrameSurfaceHost, NavigationRequest } from './types';

/** The frame's window with its own constructors (MouseEvent, Event). */
type FrameGlobal = Window & typeof globalThis;

/**
 * Builds a connected surface over a real iframe in the test page and collects what it asks of the
 * host. Connecting takes up the frame's current document at once, so a test can fill the body
 * afterwards: the listeners sit on the frame's window, not on the elements.
 */
function setup(pull: PullGestureHandlers | null = null) {
  const iframe = document.createElement('iframe');
  document.body.appendChild(iframe);
  const doc = iframe.contentDocument!;
  const base = doc.createElement('base');
  // Relative addresses in the tests resolve against this base, so `page2.html` becomes
  // `/downloaded_assets/a/page2.html`.
  base.href = 'http://app.test/downloaded_assets/a/index.html';
  doc.head.appendChild(base);
  const requests: NavigationRequest[] = [];
  const host: FrameSurfaceHost = {
    frameLoaded: vi.fn(),
    navigationRequested: (r) => requests.push(r),
  };
  const surface = new IframeSurface(iframe, host, pull);
  const disconnect = surface.connect();
  const cleanup = () => {
    disconnect();
    iframe.remove();
  };
  return {
    iframe,
    doc,
    win: iframe.contentWindow! as FrameGlobal,
    surface,
    host,
    requests,
    cleanup,
  };
}

/**
 * Taps the element marked `data-tap`, or else the first link, which lets a row tap a child inside
 * a link or something that is no link at all.
 */
function click(doc: Document, html: string): MouseEvent {
  doc.body.innerHTML = html;
  const target = doc.querySelector('[data-tap]') ?? doc.querySelector('a')!;
  // The event must bubble and be cancelable, as a real click is, and use button 0, since the
  // surface ignores other buttons. Without `cancelable`, `defaultPrevented` would stay false even
  // when the tap was held back.
  const event = new doc.defaultView!.MouseEvent('click', {
    bubbles: true,
    cancelable: true,
    button: 0,
  });
  target.dispatchEvent(event);
  return event;
}

describe('IframeSurface', () => {
  let current: ReturnType<typeof setup> | null = null;
  afterEach(() => {
    current?.cleanup();
    current = null;
  });

  // Relative links are resolved: `../b/index.html#top` climbs from `/downloaded_assets/a/` to
  // `/downloaded_assets/b/`. Absolute ones are only trimmed, so even the capitals in `Example.com`
  // survive. The `_blank` and `_top` targets make no difference.
  it.each([
    ['<a href="page2.html">x</a>', 'http://app.test/downloaded_assets/a/page2.html'],
    ['<a href="../b/index.html#top">x</a>', 'http://app.test/downloaded_assets/b/index.html#top'],
    // Absolute links keep the spelling of their scheme.
    ['<a href="vorlithV3://htmlarchive_1/p.html">x</a>', 'vorlithV3://htmlarchive_1/p.html'],
    ['<a href="VORLITHV3://about">x</a>', 'VORLITHV3://about'],
    ['<a href=" HTTPS://Example.com/A ">x</a>', 'HTTPS://Example.com/A'],
    ['<a href="Tel:+44123" target="_blank">x</a>', 'Tel:+44123'],
    [
      '<a href="page3.html" target="_top"><span data-tap>inner</span></a>',
      'http://app.test/downloaded_assets/a/page3.html',
    ],
  ])('holds back a tap on %s and hands over %s', (html, url) => {
    current = setup();
    const event = click(current.doc, html);
    expect(event.defaultPrevented).toBe(true);
    expect(current.requests).toEqual([{ url, source: 'link' }]);
  });

  // The script link is recognised and let through before its default is prevented; the other two
  // have no enclosing element with an `href`, so no link is found.
  it.each([
    '<a href="javascript:void(0)">x</a>',
    '<a>no target</a>',
    '<span data-tap>plain text</span>',
  ])('leaves %s to the page', (html) => {
    current = setup();
    const event = click(current.doc, html);
    expect(event.defaultPrevented).toBe(false);
    expect(current.requests).toEqual([]);
  });

  it('leaves a tap whose default the page already prevented', () => {
    current = setup();
    current.doc.body.innerHTML = '<a href="page2.html">x</a>';
    const event = new current.win.MouseEvent('click', { bubbles: true, cancelable: true });
    // Cancelled before dispatch, the event already counts as prevented when the surface's capture
    // listener sees it, standing in for a page that handled the tap first.
    event.preventDefault();
    current.doc.querySelector('a')!.dispatchEvent(event);
    expect(current.requests).toEqual([]);
  });

  // A GET form gets its fields as the query, with the space in `crab pot` written as `+`; the
  // unnamed button adds nothing. A POST form is handed over as its action alone, without the field
  // values.
  it.each([
    [
      '<form action="search.html"><input name="q" value="crab pot"><button data-tap>Go</button></form>',
      'http://app.test/downloaded_assets/a/search.html?q=crab+pot',
    ],
    [
      '<form action="https://example.com/post" method="post"><input name="q" value="x"></form>',
      'https://example.com/post',
    ],
  ])('holds back the submission of %s', (html, url) => {
    current = setup();
    current.doc.body.innerHTML = html;
    const form = current.doc.querySelector('form')!;
    // A plain Event carries no `submitter`, so the method and action come from the form's own
    // attributes.
    const event = new current.win.Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(current.requests).toEqual([{ url, source: 'form' }]);
  });

  // For the `dialog` method no request is built, and the surface returns before preventing the
  // default.
  it('leaves a dialog form to the page', () => {
    current = setup();
    current.doc.body.innerHTML = '<form method="dialog"></form>';
    const event = new current.win.Event('submit', { bubbles: true, cancelable: true });
    current.doc.querySelector('form')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });

  describe('with the Navigation API', () => {
    // Gives the frame window a bare EventTarget as its `navigation` object, so navigate events can
    // be fired by hand with chosen fields, whether or not the test environment has the API.
    function withNavigation() {
      const navigation = new EventTarget();
      const iframe = document.createElement('iframe');
      document.body.appendChild(iframe);
      // This has to come before `connect()`, which looks for `navigation` only while attaching its
      // listeners to the document.
      Object.defineProperty(iframe.contentWindow!, 'navigation', { value: navigation });
      const requests: NavigationRequest[] = [];
      const surface = new IframeSurface(
        iframe,
        { frameLoaded: () => {}, navigationRequested: (r) => requests.push(r) },
        null,
      );
      const disconnect = surface.connect();
      const navigate = (init: {
        type: string;
        url: string;
        cancelable?: boolean;
        download?: string;
      }) => {
        // The surface reads just these three fields besides `cancelable`, so they are copied onto
        // an ordinary Event.
        const event = Object.assign(
          new Event('navigate', { cancelable: init.cancelable ?? true }),
          {
            navigationType: init.type,
            destination: { url: init.url },
            downloadRequest: init.download ?? null,
          },
        );
        navigation.dispatchEvent(event);
        return event;
      };
      return { navigate, requests, cleanup: () => (disconnect(), iframe.remove()) };
    }

    it.each(['push', 'replace', 'reload'])('holds back a script %s navigation', (type) => {
      const n = withNavigation();
      const event = n.navigate({ type, url: 'http://app.test/x.html' });
      n.cleanup();
      expect(event.defaultPrevented).toBe(true);
      expect(n.requests).toEqual([{ url: 'http://app.test/x.html', source: 'script' }]);
    });

    // Each row meets a different exemption: a move through the history, an event that cannot be
    // cancelled, and a download.
    it.each([
      { type: 'traverse', url: 'http://app.test/x.html' },
      { type: 'push', url: 'http://app.test/x.html', cancelable: false },
      { type: 'push', url: 'http://app.test/x.pdf', download: 'x.pdf' },
    ])('lets %j go', (init) => {
      const n = withNavigation();
      const event = n.navigate(init);
      n.cleanup();
      expect(event.defaultPrevented).toBe(false);
      expect(n.requests).toEqual([]);
    });

    // The `navigation` object outlives the removed iframe, so the event is still dispatched;
    // silence shows that disconnecting took the listener off.
    it('hears nothing after disconnecting', () => {
      const n = withNavigation();
      n.cleanup();
      n.navigate({ type: 'push', url: 'http://app.test/x.html' });
      expect(n.requests).toEqual([]);
    });
  });

  it('reports the frame load and mirrors the history onto the element', () => {
    current = setup();
    current.iframe.dispatchEvent(new Event('load'));
    expect(current.host.frameLoaded).toHaveBeenCalledTimes(1);
    current.surface.reflect({
      currentUrl: 'http://app.test/a.html',
      index: 1,
      length: 3,
      loading: false,
    });
    // Data attributes hold strings, so index 1 reads back as '1' and false as 'false'.
    expect(current.iframe.dataset).toMatchObject({
      currentUrl: 'http://app.test/a.html',
      historyIndex: '1',
      historyLength: '3',
      loading: 'false',
    });
  });

  it('reports a pull down from the top of the page and its release', () => {
    const pull = { onPull: vi.fn(), onRelease: vi.fn() };
    current = setup(pull);
    // Sends a touch event to the frame window with a single finger at height `y`, or with no
    // fingers when `y` is left out, as when the last one lifts.
    const touch = (type: string, y?: number) => {
      const event = new current!.win.Event(type);
      Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
      current!.win.dispatchEvent(event);
    };
    // Distances are measured from the starting height: 50 − 10 gives 40, then 90 − 10 gives 80.
    // The release repeats the last distance.
    touch('touchstart', 10);
    touch('touchmove', 50);
    touch('touchmove', 90);
    touch('touchend');
    expect(pull.onPull.mock.calls).toEqual([[40], [80]]);
    expect(pull.onRelease.mock.calls).toEqual([[80]]);

    // A cancelled touch still reports a release, but with 0 instead of the 90 reached, so the host
    // can end the gesture without taking it for a full pull.
    touch('touchstart', 10);
    touch('touchmove', 100);
    touch('touchcancel');
    expect(pull.onRelease.mock.calls.at(-1)).toEqual([0]);
  });
});
