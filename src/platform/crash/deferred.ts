import type { NavigatorObserver } from '@/platform/navigator/AppNavigator';
import type { CrashLevel, CrashOptions, CrashReporter, CrashScope } from './types';

/** A navigation breadcrumb of the client's navigator observer. */
export interface CrashBreadcrumb {
  readonly state: 'didPush' | 'didPop';
  readonly to: string;
}

/** The crash-report SDK itself, loaded apart from the app's first screen. */
export interface CrashSdk {
  start(options: CrashOptions): void;
  capture(error: unknown, level: CrashLevel): void;
  /** Resolves when what was captured has been handed to the transport (or the time is up). */
  flush(timeoutMs: number): Promise<unknown>;
  readonly scope: CrashScope;
  addBreadcrumb(crumb: CrashBreadcrumb): void;
}

type Pending =
  | { kind: 'crumb'; crumb: CrashBreadcrumb }
  | { kind: 'capture'; error: unknown; level: CrashLevel; done: () => void };

const FLUSH_MS = 2000;

/**
 * The crash-report client, started without waiting for its SDK: the options are set and the app
 * runner runs at once, while the SDK loads when `loadAfter` settles (after the first screen).
 * What is captured meanwhile waits in order and is sent once the SDK has started and the scope
 * (user and extras) is set, so every event carries the same release, user, extras and level as
 * one captured later.
 */
export class DeferredCrashReporter implements CrashReporter {
  readonly #load: () => Promise<CrashSdk>;
  readonly #loadAfter: Promise<unknown>;
  #started: Promise<CrashSdk> | null = null;
  /** Set once the SDK has started and the scope step has run. */
  #ready: CrashSdk | null = null;
  #pending: Pending[] = [];

  constructor(load: () => Promise<CrashSdk>, loadAfter: Promise<unknown>) {
    this.#load = load;
    this.#loadAfter = loadAfter;
  }

  init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void> {
    if (this.#started) return Promise.reject(new Error('The crash-report client has started'));
    const options: CrashOptions = {
      dsn: '',
      release: '',
      sampleRate: 1,
      beforeSend: (event) => event,
    };
    try {
      configure(options);
    } catch (error) {
      return Promise.reject(error);
    }
    const started = this.#loadAfter
      .then(() => this.#load())
      .then((sdk) => {
        sdk.start(options);
        return sdk;
      });
    this.#started = started;
    // The client's own guarded scope: what the runner throws is a crash.
    try {
      appRunner();
    } catch (error) {
      void this.captureException(error, 'fatal');
    }
    return started.then(() => undefined);
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    if (!this.#started) throw new Error('The crash-report client has not started');
    const sdk = await this.#started;
    try {
      configure(sdk.scope);
    } finally {
      this.#ready = sdk;
      this.#drain(sdk);
    }
  }

  captureException(error: unknown, level: CrashLevel = 'error'): Promise<void> {
    const sdk = this.#ready;
    if (!sdk) {
      return new Promise((done) => this.#pending.push({ kind: 'capture', error, level, done }));
    }
    sdk.capture(error, level);
    // Completion means handed to the transport, not delivered.
    return sdk.flush(FLUSH_MS).then(() => undefined);
  }

  navigatorObserver(): NavigatorObserver {
    const crumb = (state: CrashBreadcrumb['state'], name: string | null) => {
      const value = { state, to: name ?? '(unnamed)' };
      if (this.#ready) this.#ready.addBreadcrumb(value);
      else this.#pending.push({ kind: 'crumb', crumb: value });
    };
    return {
      didPush: (route) => crumb('didPush', route.name),
      didPop: (_route, previous) => crumb('didPop', previous?.name ?? null),
    };
  }

  #drain(sdk: CrashSdk): void {
    const pending = this.#pending;
    this.#pending = [];
    const captured: Array<() => void> = [];
    for (const p of pending) {
      if (p.kind === 'crumb') sdk.addBreadcrumb(p.crumb);
      else {
        sdk.capture(p.error, p.level);
        captured.push(p.done);
      }
    }
    if (captured.length > 0) void sdk.flush(FLUSH_MS).then(() => captured.forEach((d) => d()));
  }
}
