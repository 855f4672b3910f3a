// Which platform the bundle runs on, as the native bridge tells it; a page without one is a browser.
import { afterEach, describe, expect, it, vi } from 'vitest';

// The detected platform is kept in a module variable, so each test needs both a page without the
// bridge and a fresh module; this is also why the tests import it dynamically.
afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  vi.resetModules();
});

describe('detectRuntimePlatform', () => {
  it.each([
    ['no bridge', undefined, 'web'],
    ['a bridge without a platform', {}, 'web'],
    ['the Android bridge', { getPlatform: () => 'android' }, 'android'],
    ['the iOS bridge', { getPlatform: () => 'ios' }, 'ios'],
    ['a bridge of another platform', { getPlatform: () => 'electron' }, 'web'],
  ])('answers %s as %s', async (_, bridge, expected) => {
    if (bridge) (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    const { detectRuntimePlatform } = await import('./runtime');
    expect(detectRuntimePlatform()).toBe(expected);
  });

  it('decides once, whatever the bridge says later', async () => {
    const { detectRuntimePlatform } = await import('./runtime');
    expect(detectRuntimePlatform()).toBe('web');
    // The first call has already stored 'web', so a bridge that turns up afterwards is not
    // consulted.
    (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => 'android' };
    expect(detectRuntimePlatform()).toBe('web');
  });
});
