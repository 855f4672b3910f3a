// Covers the start-up order and where each kind of failure is captured, exactly once.
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '@/core/config/AppConfig';
import { FakeCrashReporter } from '@/platform/crash/fake';
import { runGuardedApp, type StartupDeps } from './startup';

const config = {
  appId: 'com.example.app',
  versionName: '1.0.0',
  versionCode: 1002,
  builderVersion: '2.34.7',
  crashReportSettings: { userId: '7', dsn: '' },
} as AppConfig;

function setup(overrides: Partial<StartupDeps> = {}) {
  const order: string[] = [];
  const crash = new FakeCrashReporter();
  const target = new EventTarget();
  const devLog = { log: vi.fn((m: string) => void order.push(`log ${m}`)) };
  const deps: StartupDeps = {
    crash,
    startServices: vi.fn(async () => void order.push('services')),
    startPlatformCore: vi.fn(async () => 'core'),
    addAnalytics: vi.fn(() => void order.push('analytics')),
    attachRoot: vi.fn(() => void order.push('root')),
    discardFirstScreen: vi.fn(),
    devLog,
    globalErrors: target as unknown as Window,
    ...overrides,
  };
  return { deps, crash, order, target };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('runGuardedApp', () => {
  it('runs the services, then attaches the root, then adds analytics when the core starts', async () => {
    const { deps, order, crash } = setup();
    await runGuardedApp(config, deps);
    await settle();
    expect(order).toEqual(['services', 'root', 'analytics']);
    expect(deps.discardFirstScreen).not.toHaveBeenCalled();
    expect(crash.user).toEqual({ id: '7' });
    expect(crash.captures).toEqual([]);
  });

  it('captures a failed services start once, as fatal, and shows no UI', async () => {
    const failure = new Error('device query failed');
    const { deps, crash } = setup({ startServices: vi.fn(async () => Promise.reject(failure)) });
    await runGuardedApp(config, deps);
    await settle();
    expect(deps.attachRoot).not.toHaveBeenCalled();
    expect(deps.discardFirstScreen).toHaveBeenCalledOnce();
    expect(crash.captures).toEqual([{ error: failure, level: 'fatal' }]);
  });

  it('logs a failed platform core start in two entries and keeps the UI', async () => {
    const { deps, order, crash } = setup({
      startPlatformCore: vi.fn(async () => Promise.reject(new Error('no options'))),
    });
    await runGuardedApp(config, deps);
    await settle();
    expect(order).toEqual([
      'services',
      'root',
      'log Firebase init(analytics) failed',
      'log Error: no options',
    ]);
    expect(crash.captures).toEqual([]);
  });

  it('captures a failing client start through the top-level handler and skips the scope', async () => {
    const { deps, crash } = setup();
    crash.initError = new Error('bad dsn');
    await runGuardedApp(config, deps);
    expect(crash.captures).toEqual([{ error: crash.initError, level: 'error' }]);
    expect(crash.user).toBeNull();
  });

  it('captures each uncaught error and unhandled rejection of the running UI once, as fatal', async () => {
    const { deps, crash, target } = setup();
    await runGuardedApp(config, deps);
    const thrown = new Error('uncaught');
    const rejected = new Error('rejected');
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    expect(crash.captures).toEqual([
      { error: thrown, level: 'fatal' },
      { error: rejected, level: 'fatal' },
    ]);
  });
});
