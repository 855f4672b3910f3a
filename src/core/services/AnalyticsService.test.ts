// The analytics service: the stored switch read after creation, and its interceptor answers.
import type { AnalyticsHandle } from '@/platform/firebase/types';
import type { KeyValueStore } from '@/platform/storage/types';
import { htmlConfig } from '@/test/screenFixtures';
import { ANALYTICS_ENABLED_KEY, AnalyticsPreferences, AnalyticsService } from './AnalyticsService';

/**
 * Only the identity of this handle is checked, so an empty app is enough.
 */
const analytics = { app: {} } as AnalyticsHandle;

/**
 * Answers the same value for every key and records each key asked for, which lets a test count the
 * reads.
 */
function storeWith(value: unknown): KeyValueStore & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    get: async (key) => {
      reads.push(key);
      return value;
    },
  };
}

/** Lets the store read and its continuation run. */
async function flush(): Promise<void> {
  // The read passes through several chained awaits, each needing microtask turns; ten leaves room
  // to spare without any timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// Without this the next test would get the old instance and its setup. The store kept by
// AnalyticsPreferences survives the reset, but the next configure call replaces it.
afterEach(() => AnalyticsService.resetForTests());

describe('AnalyticsService', () => {
  it('fails when used before it was configured', () => {
    expect(() => AnalyticsService.instance).toThrow();
  });

  it.each([
    ['no stored switch', undefined, true],
    ['a stored null', null, true],
    ['stored true', true, true],
    ['stored false', false, false],
  ])('with %s is enabled at first and then %s', async (_, stored, enabled) => {
    const store = storeWith(stored);
    AnalyticsService.configure({ store, analytics });
    // The first access creates the service, whose constructor starts the read. Its continuation
    // cannot run before the test awaits, so `enabled` is still true on the next line, even for a
    // stored false.
    const service = AnalyticsService.instance;
    expect(service.enabled).toBe(true);
    expect(service.analytics).toBe(analytics);
    await flush();
    expect(store.reads).toEqual([ANALYTICS_ENABLED_KEY]);
    expect(service.enabled).toBe(enabled);
    expect(AnalyticsService.instance).toBe(service);
  });

  it('keeps enabled true and hands a stored value of another type to the uncaught handler', async () => {
    const uncaught = vi.fn();
    // The sink given here replaces the default, which would throw the error again from a
    // microtask. The text "no" is truthy, so this also shows that the type is checked, not mere
    // truthiness.
    AnalyticsService.configure({ store: storeWith('no'), analytics, onUncaught: uncaught });
    const service = AnalyticsService.instance;
    await flush();
    expect(uncaught).toHaveBeenCalledWith(expect.any(TypeError));
    expect(service.enabled).toBe(true);
  });

  it('never takes an opening over and never runs the proceed step', () => {
    AnalyticsService.configure({ store: storeWith(undefined), analytics });
    const proceed = vi.fn();
    // Answering false leaves the opening to the caller, so running `proceed` here as well would
    // break the interceptor contract.
    expect(AnalyticsService.instance.interceptOpen(htmlConfig(), proceed)).toBe(false);
    AnalyticsService.instance.onPageOpen(htmlConfig());
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('AnalyticsPreferences', () => {
  it('fetches the store once and answers the cached one afterwards', async () => {
    const store = storeWith(true);
    const fetchStore = vi.fn(async () => store);
    // Configuring also clears the cached store, so one left by an earlier test cannot hide the
    // fetch.
    AnalyticsPreferences.configure(fetchStore);
    await expect(AnalyticsPreferences.preferences()).resolves.toBe(store);
    await expect(AnalyticsPreferences.isCollectionEnabled()).resolves.toBe(true);
    expect(fetchStore).toHaveBeenCalledTimes(1);
  });

  it('fails when the store fetch fails', async () => {
    // The failure reaches the caller and no store is cached, so a later call would fetch again.
    AnalyticsPreferences.configure(() => Promise.reject(new Error('no store')));
    await expect(AnalyticsPreferences.isCollectionEnabled()).rejects.toThrow('no store');
  });
});
