// Orientation lists → platform locks, and the browser's behaviour where locking is missing.
import { browserOrientationControl, lockScreenOrientation } from './browser';
import { lockFor } from './lockFor';
import type { DeviceOrientation } from './types';

describe('lockFor', () => {
  // The rows also pin down that order does not matter and that duplicates collapse: portraitUp
  // twice becomes a set of one and gives 'portrait-primary'. An empty list and a mix of portrait
  // and landscape both fall through to 'unlock'.
  it.each<[readonly DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitDown', 'portraitUp'], 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'unlock'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
    [['portraitUp', 'landscapeLeft'], 'unlock'],
    [[], 'unlock'],
  ])('%j → %s', (orientations, lock) => {
    expect(lockFor(orientations)).toBe(lock);
  });
});

describe('browserOrientationControl', () => {
  // The stubbed screen is a global, so it would leak into later tests if it were not restored.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('locks portrait for the two portraits and unlocks for all four', async () => {
    const lock = vi.fn(async () => {});
    const unlock = vi.fn();
    vi.stubGlobal('screen', { orientation: { lock, unlock } });

    await browserOrientationControl.setPreferred(['portraitUp', 'portraitDown']);
    await browserOrientationControl.setPreferred([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);

    // Two calls, two branches: the pair of portraits locks once, and the list of four goes to
    // unlock without touching lock.
    expect(lock).toHaveBeenCalledExactlyOnceWith('portrait');
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('rejects when the browser refuses the lock or has no orientation API', async () => {
    vi.stubGlobal('screen', {
      orientation: {
        lock: () => Promise.reject(new DOMException('not supported', 'NotSupportedError')),
      },
    });
    // This calls lockScreenOrientation directly, because setPreferred catches the rejection and
    // would hide it.
    await expect(lockScreenOrientation(['portraitUp'])).rejects.toThrow('not supported');
    // Without an orientation property the function throws before it works out a lock, hence the
    // different message.
    vi.stubGlobal('screen', {});
    await expect(lockScreenOrientation(['portraitUp'])).rejects.toThrow(
      'Screen orientation is not supported',
    );
  });

  // The three stubs fail at different points: a rejected lock promise, a missing lock method, and
  // a missing orientation object. In each case setPreferred must still resolve to undefined.
  it.each([
    ['refuses the lock', { orientation: { lock: () => Promise.reject(new Error('refused')) } }],
    ['has no lock', { orientation: {} }],
    ['has no orientation API', {}],
  ])('reports nothing when the browser %s', async (_, stub) => {
    vi.stubGlobal('screen', stub);
    await expect(browserOrientationControl.setPreferred(['portraitUp'])).resolves.toBeUndefined();
  });
});
