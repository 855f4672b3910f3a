import type { ScreenConfig } from '@/core/config/ScreenConfig';
import type { PageOpenInterceptor } from '@/core/navigation/PageOpenInterceptor';
import type { AnalyticsHandle } from '@/platform/firebase/types';
import type { KeyValueStore } from '@/platform/storage/types';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Where a failure nobody awaits goes; start-up's top-level handler hears it by default. */
export type UncaughtSink = (error: unknown) => void;

const rethrowLater: UncaughtSink = (error) => {
  queueMicrotask(() => {
    throw error;
  });
};

/** Reads the stored analytics switch; the store is fetched once and cached for the run. */
export class AnalyticsPreferences {
  static #fetchStore: (() => Promise<KeyValueStore>) | null = null;
  static #store: KeyValueStore | null = null;

  static configure(fetchStore: () => Promise<KeyValueStore>): void {
    AnalyticsPreferences.#fetchStore = fetchStore;
    AnalyticsPreferences.#store = null;
  }

  static async preferences(): Promise<KeyValueStore> {
    if (AnalyticsPreferences.#store) return AnalyticsPreferences.#store;
    const fetchStore = AnalyticsPreferences.#fetchStore;
    if (!fetchStore) throw new Error('The key-value settings store has not been set up');
    const store = await fetchStore();
    AnalyticsPreferences.#store = store;
    return store;
  }

  /** The stored switch; absent counts as true, anything but a truth value is an error. */
  static async isCollectionEnabled(): Promise<boolean> {
    const value = await (await AnalyticsPreferences.preferences()).get(ANALYTICS_ENABLED_KEY);
    if (value === undefined || value === null) return true;
    if (typeof value !== 'boolean') {
      throw new TypeError(`"${ANALYTICS_ENABLED_KEY}" is not a truth value`);
    }
    return value;
  }
}

export interface AnalyticsSetup {
  readonly store: KeyValueStore;
  readonly analytics: AnalyticsHandle;
  readonly onUncaught?: UncaughtSink;
}

/** Joins the page-open interceptors once Firebase runs; it never takes an opening over. */
export class AnalyticsService implements PageOpenInterceptor {
  static #instance: AnalyticsService | null = null;
  static #setup: AnalyticsSetup | null = null;

  /** Start-up hands in the store and the analytics handle before the first use. */
  static configure(setup: AnalyticsSetup): void {
    AnalyticsService.#setup = setup;
    const { store } = setup;
    AnalyticsPreferences.configure(async () => store);
  }

  static get instance(): AnalyticsService {
    if (!AnalyticsService.#instance) {
      const setup = AnalyticsService.#setup;
      if (!setup) throw new Error('AnalyticsService used before it was configured');
      AnalyticsService.#instance = new AnalyticsService(setup.analytics, setup.onUncaught);
    }
    return AnalyticsService.#instance;
  }

  /** Test seam: drops the single instance and its setup. */
  static resetForTests(): void {
    AnalyticsService.#instance = null;
    AnalyticsService.#setup = null;
  }

  /** True until the stored switch has been read, then the stored value. */
  enabled = true;

  constructor(
    readonly analytics: AnalyticsHandle,
    onUncaught: UncaughtSink = rethrowLater,
  ) {
    // A bad stored value keeps `enabled` true and goes to the top-level handler.
    AnalyticsPreferences.isCollectionEnabled().then((enabled) => {
      this.enabled = enabled;
    }, onUncaught);
  }

  interceptOpen(_page: ScreenConfig, _proceed: () => void): boolean {
    return false;
  }

  /** No analytics event is sent. */
  onPageOpen(_page: ScreenConfig): void {}
}
