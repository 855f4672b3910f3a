// Covers the crash-report client whose SDK loads later: order of start, queueing and one send per error.
import { describe, expect, it, vi } from 'vitest';
import type { CrashBreadcrumb, CrashSdk } from './deferred';
import { DeferredCrashReporter } from './deferred';
import type { CrashOptions } from './types';

/**
 * Builds an SDK whose start, scope, capture and breadcrumb calls each add one text line to a
 * shared log, so a single array comparison checks order across different kinds of call. The flush
 * mock resolves at once and adds no line.
 */
function recordingSdk() {
  const log: string[] = [];
  let started: CrashOptions | null = null;
  const sdk: CrashSdk = {
    start: (o) => {
      started = o;
      log.push(`start ${o.release}`);
    },
    capture: (e, level) => log.push(`capture ${(e as Error).message} ${level}`),
    flush: vi.fn(async () => true),
    scope: {
      setUser: (u) => log.push(`user ${u.id}`),
      setExtra: (k, v) => log.push(`extra ${k}=${v}`),
    },
    addBreadcrumb: (c: CrashBreadcrumb) => log.push(`crumb ${c.state} ${c.to}`),
  };
  // A function, because started is assigned only when the SDK starts; a plain property would keep
  // the null it had here.
  return { sdk, log, options: () => started };
}

function setup() {
  const rec = recordingSdk();
  // The promise executor runs synchronously, so release is set before setup returns. Calling it
  // resolves the loadAfter signal, which lets each test decide when loading may begin.
  let release!: () => void;
  const loadAfter = new Promise<void>((r) => (release = r));
  const load = vi.fn(async () => rec.sdk);
  const reporter = new DeferredCrashReporter(load, loadAfter);
  const configure = (o: CrashOptions) => {
    o.release = 'app+1.0.0+1@2';
    o.sampleRate = 0.1;
  };
  const scope = (s: { setUser(u: { id: string }): void; setExtra(k: string, v: string): void }) => {
    s.setUser({ id: '7' });
    s.setExtra('appId', 'app');
  };
  return { ...rec, load, reporter, configure, scope, release };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a load or send that failed
 * to wait for the signal would show by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DeferredCrashReporter', () => {
  it('runs the app runner at once and loads the SDK only after its signal', async () => {
    const { reporter, configure, load, release, log } = setup();
    const runner = vi.fn();
    // Not awaited yet: this promise stays pending until release is called, so awaiting it here
    // would hang the test.
    const started = reporter.init(configure, runner);
    expect(runner).toHaveBeenCalledOnce();
    await settle();
    expect(load).not.toHaveBeenCalled();
    release();
    await started;
    expect(log).toEqual(['start app+1.0.0+1@2']);
  });

  it('holds what is captured early and sends each once, after the scope, in order, with its level', async () => {
    const { reporter, configure, scope, release, log, sdk } = setup();
    const runnerError = new Error('runner');
    // init catches this throw and queues it as a fatal capture, which puts it ahead of the
    // breadcrumb and the two captures below.
    const started = reporter.init(configure, () => {
      throw runnerError;
    });
    const observer = reporter.navigatorObserver();
    observer.didPush?.({ name: '/dashboard' } as never, null);
    const second = reporter.captureException(new Error('ui'), 'fatal');
    const third = reporter.captureException(new Error('scope'));
    let sent = false;
    void second.then(() => (sent = true));
    await settle();
    expect(log).toEqual([]);
    release();
    await started;
    // Starting the SDK does not empty the queue; configureScope does. Awaiting second or third
    // before this call would never finish.
    await reporter.configureScope(scope);
    await second;
    await third;
    expect(sent).toBe(true);
    expect(log).toEqual([
      'start app+1.0.0+1@2',
      'user 7',
      'extra appId=app',
      'capture runner fatal',
      'crumb didPush /dashboard',
      'capture ui fatal',
      'capture scope error',
    ]);
    // Later captures go straight to the SDK.
    await reporter.captureException(new Error('late'), 'fatal');
    expect(log.at(-1)).toBe('capture late fatal');
    // The four are runner, ui, scope and late; a fifth would mean a queued error was sent twice.
    expect(log.filter((l) => l.startsWith('capture'))).toHaveLength(4);
    expect(sdk.flush).toHaveBeenCalled();
  });

  it('still sends the queue when the scope step throws', async () => {
    const { reporter, configure, release, log } = setup();
    const started = reporter.init(configure, () => undefined);
    const capture = reporter.captureException(new Error('early'), 'fatal');
    release();
    await started;
    // The queue is drained in a finally block, so the caller sees the rejection and the early
    // capture still completes.
    await expect(
      reporter.configureScope(() => {
        throw new Error('scope failed');
      }),
    ).rejects.toThrow('scope failed');
    await capture;
    expect(log).toContain('capture early fatal');
  });

  it('rejects its start when the SDK cannot load, and sends nothing', async () => {
    const reporter = new DeferredCrashReporter(
      () => Promise.reject(new Error('chunk failed')),
      Promise.resolve(),
    );
    const runner = vi.fn();
    await expect(reporter.init(() => undefined, runner)).rejects.toThrow('chunk failed');
    expect(runner).toHaveBeenCalledOnce();
    // configureScope awaits the same stored start promise, so it rejects with the load error too.
    await expect(reporter.configureScope(() => undefined)).rejects.toThrow('chunk failed');
  });

  it('refuses a scope before its start and a second start', async () => {
    const { reporter, configure, release } = setup();
    await expect(reporter.configureScope(() => undefined)).rejects.toThrow('has not started');
    const started = reporter.init(configure, () => undefined);
    // init stores its promise before returning, so a second call is refused even while the first
    // still waits for its signal.
    await expect(reporter.init(configure, () => undefined)).rejects.toThrow('has started');
    release();
    await started;
  });
});
