// The web view controller: page checks, its own history, load events and navigation decisions.
import type {
  FrameSurface,
  NavigationDecision,
  NavigationRequest,
  ProbeResult,
  WebViewSnapshot,
} from './types';
import { WebViewController, type WebViewEvents } from './WebViewController';

const BASE = 'http://app.test/';
/**
 * Passed to the controller as `fileUrl`, so the expected addresses and the controller's own are
 * joined the same way, and the default `packagedFileUrl` with its encoding stays out of these
 * tests.
 */
const url = (path: string) => BASE + path;
/** Lets chained promise steps run; nothing here waits on a clock. */
const settle = async () => {
  // Each turn lets one more link of a promise chain run. Ten covers the longest chain here, a
  // navigation that awaits its decision, then the probe, then the load; a longer chain in the
  // controller would need a higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A frame that shows whatever it is told to, and loads when the test says so. */
class FakeSurface implements FrameSurface {
  /**
   * `about:blank` is the one address that `frameLoaded` accepts without asking `canShow` and
   * without adding a history entry.
   */
  shown = 'about:blank';
  readonly calls: string[] = [];
  snapshot: WebViewSnapshot | null = null;
  /**
   * Changes the address but fires no load, so the controller stays in its loading state until the
   * test calls `frameLoaded`.
   */
  replace(u: string): void {
    this.calls.push(`replace ${u}`);
    this.shown = u;
  }
  reload(): void {
    this.calls.push('reload');
  }
  href(): string | null {
    return this.shown;
  }
  reflect(s: WebViewSnapshot): void {
    this.snapshot = s;
  }
}

function setup(
  options: {
    missing?: string[];
    decide?: (r: NavigationRequest) => NavigationDecision;
    canShow?: (u: string) => boolean;
  } = {},
) {
  const missing = new Set(options.missing ?? []);
  // One list for all callbacks, so comparing it with `toEqual` checks their order as well as their
  // content.
  const log: string[] = [];
  const events: WebViewEvents = {
    onProgress: (_, p) => log.push(`progress ${p}`),
    onLoadStop: (_, u) => log.push(`stop ${u}`),
    onLoadError: (_, u, code) => log.push(`error ${u} ${code}`),
    shouldOverrideNavigation: options.decide ? (_, r) => options.decide!(r) : undefined,
  };
  // Wrapped in `vi.fn` so a test can check what was asked for, or hold back a single answer with
  // `mockImplementationOnce`.
  const probe = vi.fn(async (u: string): Promise<ProbeResult> =>
    missing.has(u) ? { ok: false, code: 404, message: 'Not found' } : { ok: true },
  );
  const controller = new WebViewController({
    events,
    probe,
    fileUrl: url,
    canShow: options.canShow,
  });
  const surface = new FakeSurface();
  // Needed before any load: without a surface the controller's load methods return before they
  // touch the history.
  controller.attach(surface);
  /** Starts a load and lets the frame finish it, as the browser would. */
  const open = async (load: Promise<void>) => {
    await load;
    // A failed load or a fragment move has already cleared `loading`; a load event sent then would
    // be one the controller is not waiting for.
    if (controller.snapshot().loading) controller.frameLoaded();
  };
  return { controller, surface, log, probe, open };
}

describe('WebViewController', () => {
  it('checks a packaged file, shows it in place and reports progress and load stop', async () => {
    const { controller, surface, log, probe, open } = setup();
    await open(controller.loadFile('a/index.html'));
    expect(probe).toHaveBeenCalledWith(url('a/index.html'));
    expect(surface.calls).toEqual([`replace ${url('a/index.html')}`]);
    // The 10 is reported before the probe is asked; the 100 and the stop come together once the
    // frame has loaded.
    expect(log).toEqual(['progress 10', 'progress 100', `stop ${url('a/index.html')}`]);
    expect(controller.currentUrl()).toBe(url('a/index.html'));
    expect(surface.snapshot).toEqual({
      currentUrl: url('a/index.html'),
      index: 0,
      length: 1,
      loading: false,
    });
  });

  it('reports a missing page as a load error, keeps its entry and shows nothing of it', async () => {
    const { controller, surface, log } = setup({ missing: [url('a/gone.html')] });
    await controller.loadFile('a/gone.html');
    expect(log).toEqual(['progress 10', `error ${url('a/gone.html')} 404`]);
    expect(surface.calls).toEqual([]);
    // The entry is committed before the probe answers, so a failure leaves it in place and a back
    // press can step over it.
    expect(controller.snapshot()).toMatchObject({ currentUrl: url('a/gone.html'), length: 1 });
  });

  describe('taking up a first page that the element loads itself', () => {
    const first = url('a/index.html');
    it.each([
      ['the check answers first', true],
      ['the frame loads first', false],
    ])(
      'shows it once both are done when %s, and asks for it no second time',
      async (_, checkFirst) => {
        const { controller, surface, log, probe } = setup();
        // The element already has this address before the controller hears of it, which is what
        // sets this path apart from `loadFile`.
        surface.shown = first;
        const started = controller.startedInElement('a/index.html');
        if (checkFirst) await started;
        // With the check answered, the pending load is still kept, because a good result returns
        // without clearing it. With the check still open, this call takes the pending load and
        // chains the finish onto the check. Both orders therefore end in a single stop.
        controller.frameLoaded();
        await started;
        // The finish runs in a `then` on the check even when that has already resolved, so it
        // lands a turn after `frameLoaded`.
        await settle();
        expect(probe).toHaveBeenCalledWith(first);
        // An empty list shows that the controller did not replace or reload what the element was
        // already loading.
        expect(surface.calls).toEqual([]);
        expect(log).toEqual(['progress 10', 'progress 100', `stop ${first}`]);
        expect(controller.snapshot()).toEqual({
          currentUrl: first,
          index: 0,
          length: 1,
          loading: false,
        });
      },
    );

    it.each([
      ['the check answers first', true],
      ['the frame loads first', false],
    ])('reports a missing page as a load error only when %s', async (_, checkFirst) => {
      const { controller, surface, log } = setup({ missing: [first] });
      surface.shown = first;
      const started = controller.startedInElement('a/index.html');
      if (checkFirst) await started;
      // After a failed check this finds nothing pending and the address equal to the current
      // entry, so it returns quietly. Before the check answers, it takes the pending load, whose
      // `then` ignores a bad result, and the error comes from `startedInElement` alone.
      controller.frameLoaded();
      await started;
      await settle();
      expect(log).toEqual(['progress 10', `error ${first} 404`]);
      expect(controller.snapshot()).toMatchObject({ currentUrl: first, loading: false });
    });

    it('gives way to a link followed before the first page was done', async () => {
      const { controller, surface, log } = setup();
      surface.shown = first;
      const started = controller.startedInElement('a/index.html');
      const next = controller.loadFile('a/next.html');
      // This is the first page's load event. The newer load has cleared the pending one and set
      // `loading`, so the event is ignored instead of finishing the wrong page.
      controller.frameLoaded();
      await Promise.all([started, next]);
      await settle();
      expect(surface.calls).toEqual([`replace ${url('a/next.html')}`]);
      // The next page's own load event is not sent here, so a stop in the log could come from the
      // overtaken first page alone.
      expect(log.filter((l) => l.startsWith('stop'))).toEqual([]);
    });
  });

  describe('with a bound on what it may show', () => {
    const inPages = (u: string) => u.startsWith(url('pages/'));

    it('reports an address outside it as a load error without asking for it', async () => {
      const { controller, surface, log, probe } = setup({ canShow: inPages });
      await controller.loadUrl(url('assets/index.js'));
      // Progress is still reported, since the bound is applied after the load has started; the
      // refusal then takes the place of the probe's answer.
      expect(log).toEqual(['progress 10', `error ${url('assets/index.js')} -1`]);
      expect(probe).not.toHaveBeenCalled();
      expect(surface.calls).toEqual([]);
    });

    it('reports a document outside it that got in on its own, and keeps it out of the history', async () => {
      const { controller, surface, log, open } = setup({ canShow: inPages });
      await open(controller.loadFile('pages/a.html'));
      // Emptied in place, because the event callbacks hold on to this same array.
      log.length = 0;
      surface.shown = url('assets/index.js');
      controller.frameLoaded();
      // The bound is checked before the pending load and the history are looked at, so there is no
      // progress, no stop and no new entry.
      expect(log).toEqual([`error ${url('assets/index.js')} -1`]);
      expect(controller.snapshot()).toMatchObject({ currentUrl: url('pages/a.html'), length: 1 });
    });
  });

  it('keeps its own history and moves through it by step count', async () => {
    const { controller, surface, open } = setup();
    for (const p of ['a.html', 'b.html', 'c.html']) await open(controller.loadFile(p));
    expect(controller.canGoBack()).toBe(true);
    expect(controller.canGoForward()).toBe(false);
    expect(controller.canGoBackOrForward(-2)).toBe(true);
    // The index is 2 after three loads: -2 reaches entry 0, while -3 would give -1.
    expect(controller.canGoBackOrForward(-3)).toBe(false);

    await open(controller.goBackOrForward(-2));
    expect(controller.currentUrl()).toBe(url('a.html'));
    expect(surface.shown).toBe(url('a.html'));
    expect(controller.canGoBack()).toBe(false);
    expect(controller.canGoBackOrForward(2)).toBe(true);

    await open(controller.goForward());
    expect(controller.currentUrl()).toBe(url('b.html'));

    // A new page drops the entries ahead.
    await open(controller.loadFile('d.html'));
    expect(controller.canGoForward()).toBe(false);
    // From `b.html` at index 1 the history is cut to two entries and `d.html` is added, giving
    // length 3 and index 2; `c.html` is gone.
    expect(controller.snapshot()).toMatchObject({ index: 2, length: 3 });
  });

  it('does nothing for a move beyond its history', async () => {
    const { controller, surface, open } = setup();
    await open(controller.loadFile('a.html'));
    await controller.goBackOrForward(-1);
    // With one entry at index 0, the targets are -1 and 1, both outside the history, so neither
    // call reaches the probe or the surface.
    await controller.goBackOrForward(1);
    expect(surface.calls).toEqual([`replace ${url('a.html')}`]);
  });

  it('answers no history before anything was loaded', () => {
    const { controller } = setup();
    expect(controller.currentUrl()).toBeNull();
    // The index starts at -1, so even a move of zero steps has no entry to land on.
    expect(controller.canGoBackOrForward(0)).toBe(false);
    expect(controller.canGoBack()).toBe(false);
  });

  it('moves its history at once, so a second back press goes on from there', async () => {
    const { controller, open } = setup();
    for (const p of ['a.html', 'b.html', 'c.html']) await open(controller.loadFile(p));
    const first = controller.goBack();
    // Read without awaiting: the load commits its index synchronously, before its first `await`.
    expect(controller.currentUrl()).toBe(url('b.html'));
    const second = controller.goBack();
    expect(controller.currentUrl()).toBe(url('a.html'));
    // The second move raised the token, so the first gives up after its probe and just `a.html` is
    // put in the frame.
    await open(Promise.all([first, second]).then(() => {}));
    expect(controller.snapshot()).toMatchObject({
      currentUrl: url('a.html'),
      index: 0,
      loading: false,
    });
  });

  it('drops a load that a newer one overtook', async () => {
    const { controller, surface, log, probe } = setup();
    let release!: (r: ProbeResult) => void;
    // Holds back the answer for the first load alone; the next one falls through to the usual
    // probe.
    probe.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const slow = controller.loadFile('slow.html');
    await controller.loadFile('fast.html');
    // The late answer is a good one, so it is the changed token, not a failure, that keeps
    // `slow.html` out of the frame.
    release({ ok: true });
    await slow;
    expect(surface.calls).toEqual([`replace ${url('fast.html')}`]);
    expect(log.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  it('reloads the shown page in place', async () => {
    const { controller, surface, log, open } = setup();
    await open(controller.loadFile('a.html'));
    log.length = 0;
    await open(controller.reload());
    // The surface is reloaded because it still shows the current entry; had it shown another
    // address, `replace` would have been used.
    expect(surface.calls.at(-1)).toBe('reload');
    expect(controller.snapshot()).toMatchObject({ length: 1, loading: false });
    expect(log).toEqual(['progress 10', 'progress 100', `stop ${url('a.html')}`]);
  });

  it('finishes a move to a fragment of the shown page without waiting for a load event', async () => {
    const { controller, log } = setup();
    await controller.loadFile('a.html');
    controller.frameLoaded();
    log.length = 0;
    // Awaited without `open`, because no `frameLoaded` follows: the addresses match up to the `#`,
    // so the controller finishes the load itself. The fragment still gets its own history entry.
    await controller.loadUrl(url('a.html#part2'));
    expect(log).toEqual(['progress 10', 'progress 100', `stop ${url('a.html#part2')}`]);
    expect(controller.snapshot()).toMatchObject({ length: 2, loading: false });
  });

  it('loads an allowed navigation as a new entry and drops a cancelled one', async () => {
    const { controller, surface, open } = setup({
      decide: (r) => (r.url.endsWith('ok.html') ? 'allow' : 'cancel'),
    });
    await open(controller.loadFile('a.html'));
    controller.navigationRequested({ url: url('no.html'), source: 'link' });
    // Both requests return at once and are decided in the background, hence the `settle` below. A
    // cancelled one starts no load, so it does not disturb the allowed one.
    controller.navigationRequested({ url: url('ok.html'), source: 'link' });
    await settle();
    expect(surface.shown).toBe(url('ok.html'));
    controller.frameLoaded();
    expect(surface.calls).toEqual([`replace ${url('a.html')}`, `replace ${url('ok.html')}`]);
    expect(controller.snapshot()).toMatchObject({ index: 1, length: 2 });
  });

  it('waits for an asynchronous decision', async () => {
    let answer!: (d: NavigationDecision) => void;
    const { controller, surface, open } = setup({
      // The cast is needed because `decide` is typed as synchronous here, while the event itself
      // may also return a promise.
      decide: () => new Promise((r) => (answer = r)) as never,
    });
    await open(controller.loadFile('a.html'));
    controller.navigationRequested({ url: url('b.html'), source: 'script' });
    await Promise.resolve();
    expect(surface.shown).toBe(url('a.html'));
    answer('allow');
    await settle();
    expect(surface.shown).toBe(url('b.html'));
  });

  it('records a navigation it could not watch, and treats a page of another origin as an error', async () => {
    const { controller, surface, log, open } = setup();
    await open(controller.loadFile('a.html'));
    surface.shown = url('elsewhere.html');
    controller.frameLoaded();
    // Nothing was pending or loading and the address differs from the current entry, so it is
    // pushed as a new one.
    expect(controller.snapshot()).toMatchObject({ currentUrl: url('elsewhere.html'), length: 2 });
    log.length = 0;
    // A null `href` means the address cannot be read, so the error below carries `about:blank` in
    // its place.
    surface.href = () => null;
    controller.frameLoaded();
    expect(log).toEqual(['error about:blank -1']);
  });

  it('stays quiet once detached', async () => {
    const { controller, surface, log, probe } = setup();
    let release!: (r: ProbeResult) => void;
    probe.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const load = controller.loadFile('a.html');
    controller.detach();
    release({ ok: true });
    await load;
    controller.frameLoaded();
    expect(surface.calls).toEqual([]);
    // The 10 was reported before detaching. Afterwards the probe's answer meets a changed token
    // and the load event meets no surface, so nothing more is logged.
    expect(log).toEqual(['progress 10']);
  });
});
