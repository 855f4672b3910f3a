// Covers the navigator's gate: the permission rule, the interceptor pass and the final push.
import { describe, expect, it, vi } from 'vitest';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import type { AppNavigator } from '@/platform/navigator/AppNavigator';
import type { PermissionStatus, RuntimePermissions } from '@/platform/permissions/types';
import { htmlConfig } from '@/test/screenFixtures';
import { PageNavigator } from './PageNavigator';
import type { PageOpenInterceptor } from './PageOpenInterceptor';

/**
 * A permission not listed counts as granted. The request resolves to an empty record, which is
 * enough because the navigator does not read the answer.
 */
function permissions(statuses: Record<string, PermissionStatus> = {}) {
  return {
    status: vi.fn(async (p: string) => statuses[p] ?? 'granted'),
    request: vi.fn(async () => ({})),
  } satisfies RuntimePermissions;
}

/**
 * The navigator and the interceptors write to one log, so the tests can check the order of steps
 * across them.
 */
function fakeNavigator() {
  const log: string[] = [];
  const nav = {
    pushNamed: vi.fn(async (name: string) => void log.push(`push ${name}`)),
    pop: vi.fn(() => (log.push('pop'), true)),
  };
  return { nav: nav as unknown as AppNavigator, log };
}

/**
 * With `takes` set, the fake keeps the proceed callback and claims the opening; runHeld later runs
 * it, as an ad would on closing. Otherwise it declines and leaves the push to the navigator.
 */
function interceptor(log: string[], name: string, takes = false) {
  let held: (() => void) | null = null;
  const i: PageOpenInterceptor = {
    interceptOpen: (page: ScreenConfig, proceed) => {
      log.push(`${name} asked ${page.title}`);
      if (takes) held = proceed;
      return takes;
    },
    onPageOpen: (page) => void log.push(`${name} told ${page.title}`),
  };
  return { i, runHeld: () => held?.() };
}

/**
 * open() resolves without waiting for the permission checks and interceptors, so a test waits one
 * timer turn to let that pending promise work finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PageNavigator', () => {
  it('pushes at once when nobody intercepts', async () => {
    const { nav, log } = fakeNavigator();
    const navigator = new PageNavigator(permissions());
    await navigator.open(htmlConfig({ title: 'Crab' }), nav);
    await flush();
    expect(log).toEqual(['push /htmlarchive_0000000001_00000000aa']);
  });

  // The first interceptor's claim does not end the round, so the second is still asked. Nobody is
  // told and nothing is pushed until the held callback runs.
  it('asks every interceptor, holds the push for the one that took it, then tells all', async () => {
    const { nav, log } = fakeNavigator();
    const navigator = new PageNavigator(permissions());
    const ad = interceptor(log, 'ads', true);
    const banner = interceptor(log, 'banner');
    navigator.interceptors.push(ad.i, banner.i);
    await navigator.open(htmlConfig({ title: 'Crab' }), nav);
    await flush();
    expect(log).toEqual(['ads asked Crab', 'banner asked Crab']);
    ad.runHeld();
    // No flush is needed because the held callback tells the interceptors and pushes
    // synchronously. The slice skips the two 'asked' entries.
    expect(log.slice(2)).toEqual([
      'ads told Crab',
      'banner told Crab',
      'push /htmlarchive_0000000001_00000000aa',
    ]);
  });

  // The status checks stop at the first denied permission, so 'mic' is never queried, yet the
  // request covers the page's whole list. The opening then goes ahead whatever the request
  // returned, and the interceptor is told but not asked, so it cannot hold the push.
  it('opens at once after a request when a permission is denied, asking no interceptor', async () => {
    const { nav, log } = fakeNavigator();
    const perms = permissions({ camera: 'denied' });
    const navigator = new PageNavigator(perms);
    navigator.interceptors.push(interceptor(log, 'ads', true).i);
    await navigator.open(
      htmlConfig({ title: 'Cam', permissions: ['location', 'camera', 'mic'] }),
      nav,
    );
    await flush();
    expect(perms.status.mock.calls.map((c) => c[0])).toEqual(['location', 'camera']);
    expect(perms.request).toHaveBeenCalledWith(['location', 'camera', 'mic']);
    expect(log).toEqual(['ads told Cam', 'push /htmlarchive_0000000001_00000000aa']);
  });

  // Only the exact status 'denied' leads to a request; the other statuses take the normal path
  // through the interceptors.
  it.each<PermissionStatus>(['permanentlyDenied', 'restricted', 'limited', 'granted'])(
    'asks the interceptors when the status is %s',
    async (status) => {
      const { nav, log } = fakeNavigator();
      const perms = permissions({ camera: status });
      const navigator = new PageNavigator(perms);
      navigator.interceptors.push(interceptor(log, 'ads').i);
      await navigator.open(htmlConfig({ title: 'Cam', permissions: ['camera'] }), nav);
      await flush();
      expect(perms.request).not.toHaveBeenCalled();
      expect(log[0]).toBe('ads asked Cam');
    },
  );

  // The pop comes before the gate, so it happens even though the interceptor holds the opening and
  // no push follows.
  it('pops exactly once before an opening that an interstitial then holds', async () => {
    const { nav, log } = fakeNavigator();
    const navigator = new PageNavigator(permissions());
    navigator.interceptors.push(interceptor(log, 'ads', true).i);
    await navigator.popAndOpen(htmlConfig({ title: 'Crab' }), nav);
    await flush();
    expect(log).toEqual(['pop', 'ads asked Crab']);
  });

  // The two failures surface differently. An absent page rejects the promise that open() returns,
  // while an interceptor's error arises in work nobody awaits and goes to the uncaught sink.
  it('fails an absent page and reports an interceptor error without pushing', async () => {
    const { nav, log } = fakeNavigator();
    const uncaught = vi.fn();
    const navigator = new PageNavigator(permissions(), uncaught);
    await expect(navigator.open(null, nav)).rejects.toThrow(/needs a page/);
    const boom = new Error('boom');
    const second = interceptor(log, 'second');
    navigator.interceptors.push(
      {
        interceptOpen: () => {
          throw boom;
        },
        onPageOpen: () => {},
      },
      second.i,
    );
    await navigator.open(htmlConfig(), nav);
    await flush();
    expect(uncaught).toHaveBeenCalledWith(boom);
    // The throw ends the walk, so the second interceptor is neither asked nor told.
    expect(log).toEqual([]);
  });

  // The list grows from one to two during the only visit. The loop ends at its starting length, so
  // the check after the loop is what throws, before anyone is told or the route is pushed.
  it('fails the walk when an interceptor changes the list under it', async () => {
    const { nav, log } = fakeNavigator();
    const uncaught = vi.fn();
    const navigator = new PageNavigator(permissions(), uncaught);
    navigator.interceptors.push({
      interceptOpen: () => {
        navigator.interceptors.push(interceptor(log, 'late').i);
        return false;
      },
      onPageOpen: () => {},
    });
    await navigator.open(htmlConfig(), nav);
    await flush();
    expect(uncaught.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    expect(String(uncaught.mock.calls[0]?.[0])).toMatch(/Concurrent modification/);
    expect(log).toEqual([]);
  });
});
