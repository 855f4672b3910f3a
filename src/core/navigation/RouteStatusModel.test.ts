// Covers the orientation rule and the route status that follow every push and pop.
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/platform/navigator/AppNavigator';
import type { OrientationControl } from '@/platform/orientation/types';
import { AppNavigatorObserver } from './AppNavigatorObserver';
import { orientationsFor, RouteStatusModel, RouteStatusState } from './RouteStatusModel';

/**
 * Order counts in both lists, since toEqual compares arrays element by element.
 */
const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function orientation() {
  // The mock keeps its own type through `satisfies`, so tests can read its recorded calls. It
  // resolves, so the promise that the model leaves unawaited cannot reject here.
  return { setPreferred: vi.fn(async (_o: readonly string[]) => {}) } satisfies OrientationControl;
}

describe('orientationsFor', () => {
  // The words match anywhere in the name but only in lower case: "/xpodcasty" is portrait, while
  // "/Audio_1" may rotate because of its capital A.
  it.each([
    ['/radio_1_ab', PORTRAIT],
    ['/myaudiobook', PORTRAIT],
    ['/xpodcasty', PORTRAIT],
    ['/Audio_1', ALL],
    ['/htmlarchive_1666068201_a3f9c2d1e0', ALL],
  ])('%s allows %j', (name, expected) => {
    expect(orientationsFor(name)).toEqual(expected);
  });
});

describe('RouteStatusModel with the navigator observer', () => {
  function setup() {
    const o = orientation();
    const model = new RouteStatusModel(o);
    const nav = new AppNavigator({
      routes: new Map([
        ['/home', () => null],
        ['/podcast_1', () => null],
      ]),
      initialRoute: '/home',
      observers: [new AppNavigatorObserver(model)],
    });
    return { o, model, nav };
  }

  it('applies the rule on pushes, leaves unnamed pages alone and re-applies on pop', () => {
    const { o, nav } = setup();
    void nav.pushNamed('/podcast_1');
    void nav.push(() => null);
    nav.pop();
    nav.pop();
    // Traced: the initial "/home" gives ALL and "/podcast_1" gives PORTRAIT. The unnamed page adds
    // no call, popping it applies PORTRAIT again for the podcast page, and the last pop returns to
    // "/home" with ALL.
    expect(o.setPreferred.mock.calls.map((c) => c[0])).toEqual([ALL, PORTRAIT, PORTRAIT, ALL]);
  });

  it('leaves orientations unchanged when popping to no previous route', () => {
    const o = orientation();
    const model = new RouteStatusModel(o);
    new AppNavigatorObserver(model).didPop({ key: 1, name: '/x', Builder: () => null }, null);
    expect(o.setPreferred).not.toHaveBeenCalled();
  });

  it('turns a "stopped" status into the empty text and keeps an absent one absent', () => {
    const model = new RouteStatusModel(orientation());
    model.onRouteChanged('/a');
    expect(model.state.status).toBeNull();
    // The cast reaches the protected emit, because onRouteChanged itself never produces "stopped".
    (model as unknown as { emit(s: RouteStatusState): void }).emit(new RouteStatusState('stopped'));
    // A null name skips the orientation call, yet the status is still converted.
    model.onRouteChanged(null);
    expect(model.state.status).toBe('');
  });

  it('returns at once and leaves a refused lock to the uncaught-error handling', async () => {
    const refusal = new Error('Orientation lock refused');
    // A plain function: a mock would watch the promise and so handle the rejection.
    const o = { setPreferred: () => Promise.reject(refusal) };
    const model = new RouteStatusModel(o);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      expect(() => model.onRouteChanged('/a')).not.toThrow();
      expect(model.state).toEqual(new RouteStatusState());
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test yields to the event loop before it removes its listener.
      await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Runs even when an expectation fails, so the listener cannot collect rejections from later
      // tests.
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([refusal]);
  });
});
