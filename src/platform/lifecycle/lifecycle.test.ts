// App lifecycle: each real change reported once, in the browser and from the native plugin's events.
import { BrowserAppLifecycle } from './browser';
import { NativeAppLifecycle } from './native';
import type { LifecycleState } from './types';

/**
 * The data is optional because only appStateChange carries it; pause and resume arrive without
 * any.
 */
type Handler = (data?: { isActive: boolean }) => void;
/**
 * The mock factory below is moved above the imports, so it can only use values that are hoisted
 * with it.
 */
const pluginListeners = vi.hoisted(() => new Map<string, Handler>());
const removed = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, handler: Handler) => {
      // One handler is kept per event, so a fired event reaches the lifecycle that attached last.
      pluginListeners.set(event, handler);
      return Promise.resolve({ remove: async () => void removed.push(event) });
    },
  },
}));

function record(lifecycle: { subscribe(l: (s: LifecycleState) => void): () => void }) {
  const states: LifecycleState[] = [];
  const stop = lifecycle.subscribe((state) => states.push(state));
  return { states, stop };
}

describe('BrowserAppLifecycle', () => {
  let visibility: DocumentVisibilityState;
  beforeEach(() => {
    visibility = 'visible';
    // The real property is read-only. The getter reads the variable each time, so a later change
    // is seen at once.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  const setVisibility = (next: DocumentVisibilityState) => {
    // The value has to change before the event goes out, because the handler reads it while the
    // event is being dispatched.
    visibility = next;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('reports blur, hide, show and focus as single transitions', () => {
    // The blur handler decides in a zero-delay timer, so the test must run the timers itself
    // before looking at the states.
    vi.useFakeTimers();
    vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    const { states, stop } = record(new BrowserAppLifecycle());

    window.dispatchEvent(new Event('blur'));
    // Both blurs ask for 'inactive'; the second equals the current state and is dropped.
    window.dispatchEvent(new Event('blur'));
    vi.runAllTimers();
    setVisibility('hidden');
    // A blur on a hidden page must be ignored, or 'paused' would fall back to 'inactive'.
    window.dispatchEvent(new Event('blur'));
    vi.runAllTimers();
    setVisibility('visible');
    // Becoming visible has already reported 'resumed', so this focus adds nothing.
    window.dispatchEvent(new Event('focus'));

    expect(states).toEqual(['inactive', 'paused', 'resumed']);
    stop();
    vi.useRealTimers();
  });

  it('ignores a blur that only moves focus into one of the page frames', () => {
    vi.useFakeTimers();
    // A document still has focus while one of its frames holds it, which is how this blur is told
    // from one that leaves the page.
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    const { states, stop } = record(new BrowserAppLifecycle());
    window.dispatchEvent(new Event('blur'));
    vi.runAllTimers();
    window.dispatchEvent(new Event('focus'));
    expect(states).toEqual([]);
    stop();
    vi.useRealTimers();
  });

  it('passes through inactive when the page is hidden while focused', () => {
    const { states, stop } = record(new BrowserAppLifecycle());
    // From 'resumed', the tracker reports 'inactive' before 'paused', so one event gives two
    // states.
    setVisibility('hidden');
    expect(states).toEqual(['inactive', 'paused']);
    stop();
  });

  it('stops listening when the last subscriber leaves', () => {
    const { states, stop } = record(new BrowserAppLifecycle());
    stop();
    window.dispatchEvent(new Event('blur'));
    expect(states).toEqual([]);
  });
});

describe('NativeAppLifecycle', () => {
  // Leaving out isActive sends no data at all, while false is still sent as a value.
  const fire = (event: string, isActive?: boolean) =>
    pluginListeners.get(event)?.(isActive === undefined ? undefined : { isActive });

  beforeEach(() => {
    pluginListeners.clear();
    removed.length = 0;
  });

  it('Android: onPause, onStop, onResume give inactive, paused, resumed once each', () => {
    const { states } = record(new NativeAppLifecycle('android'));
    fire('pause');
    fire('appStateChange', false);
    fire('appStateChange', true);
    // Both appStateChange true and resume mean 'resumed' on Android, so the second one is dropped:
    // four events give three states.
    fire('resume');
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('Android: a system dialog over the app (onPause, onResume) never reports paused', () => {
    const { states } = record(new NativeAppLifecycle('android'));
    // On Android pause alone means 'inactive'; only appStateChange false would give 'paused'.
    fire('pause');
    fire('appStateChange', true);
    fire('resume');
    expect(states).toEqual(['inactive', 'resumed']);
  });

  it('iOS: resign active, background, foreground, active', () => {
    const { states } = record(new NativeAppLifecycle('ios'));
    fire('appStateChange', false);
    fire('pause');
    // On iOS resume comes before the app is active, so it steps from 'paused' to 'inactive', and
    // appStateChange true then completes the return.
    fire('resume');
    fire('appStateChange', true);
    expect(states).toEqual(['inactive', 'paused', 'inactive', 'resumed']);
  });

  it('iOS: a system dialog gives inactive then resumed, without paused', () => {
    const { states } = record(new NativeAppLifecycle('ios'));
    fire('appStateChange', false);
    fire('appStateChange', true);
    expect(states).toEqual(['inactive', 'resumed']);
  });

  it('removes the plugin listeners when the last subscriber leaves', async () => {
    const lifecycle = new NativeAppLifecycle('android');
    const first = record(lifecycle);
    const second = record(lifecycle);
    first.stop();
    // Gives a removal wrongly started by the first stop time to show before the check.
    await Promise.resolve();
    expect(removed).toEqual([]);
    second.stop();
    // Each removal waits for the promise of its own listener handle, hence the polling. Sorting
    // makes the order in which they finish irrelevant.
    await vi.waitFor(() => expect(removed.sort()).toEqual(['appStateChange', 'pause', 'resume']));
  });
});
