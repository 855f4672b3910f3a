// Covers the page stack: named and unnamed pushes, pops, observers, local entries and back handlers.
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, UnknownRouteError, type NavigatorObserver } from './AppNavigator';

const Page = () => null;
const routes = new Map([
  ['/home', Page],
  ['/a', Page],
]);

/**
 * Each observer call becomes one string in a shared array, so pushes and pops can be compared in
 * the order they happened. An unnamed route shows as '-', a missing previous route as 'nothing'.
 */
function recorder() {
  const seen: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => void seen.push(`push ${r.name ?? '-'} over ${p?.name ?? 'nothing'}`),
    didPop: (r, p) => void seen.push(`pop ${r.name ?? '-'} to ${p?.name ?? 'nothing'}`),
  };
  return { seen, observer };
}

describe('AppNavigator', () => {
  it('starts on the initial route and reports pushes and pops with the previous route', () => {
    const { seen, observer } = recorder();
    // The observer has to go in through the constructor, because the initial route is pushed
    // there; that push gives the first line, 'push /home over nothing'.
    const nav = new AppNavigator({ routes, initialRoute: '/home', observers: [observer] });
    void nav.pushNamed('/a');
    void nav.push(Page);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/a', null]);
    nav.pop();
    nav.pop();
    expect(seen).toEqual([
      'push /home over nothing',
      'push /a over /home',
      'push - over /a',
      'pop - to /a',
      'pop /a to /home',
    ]);
    // One page without local entries cannot be popped: pop returns false and the page stays.
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  it('throws its own error for a name the table lacks', () => {
    const nav = new AppNavigator({ routes, initialRoute: '/home' });
    // The lookup throws before any promise exists, so the call is wrapped in a function instead of
    // being awaited, and the stack is still untouched afterwards.
    expect(() => nav.pushNamed('/missing')).toThrow(UnknownRouteError);
    expect(nav.stack).toHaveLength(1);
  });

  it('completes a pushed page with the pop result', async () => {
    const nav = new AppNavigator({ routes, initialRoute: '/home' });
    const result = nav.pushNamed('/a');
    nav.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('closes a local entry such as a drawer before popping the page, without observers', () => {
    const { seen, observer } = recorder();
    const nav = new AppNavigator({ routes, initialRoute: '/home', observers: [observer] });
    const close = vi.fn();
    nav.addLocalHistoryEntry(nav.current!.key, close);
    // The stack holds a single page, so only the local entry makes this true.
    expect(nav.canPop()).toBe(true);
    expect(nav.pop()).toBe(true);
    expect(close).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
    expect(seen).toEqual(['push /home over nothing']);
  });

  it('asks every back handler and pops only when none keeps the page', async () => {
    const nav = new AppNavigator({ routes, initialRoute: '/home' });
    void nav.pushNamed('/a');
    const key = nav.current!.key;
    const keep = vi.fn(() => true);
    const letGo = vi.fn(async () => false);
    const offKeep = nav.addBackHandler(key, keep);
    nav.addBackHandler(key, letGo);
    // Here true means the back action was handled, not that a page went. The loop does not stop at
    // the first handler that keeps the page, so letGo is asked too.
    await expect(nav.handleBack()).resolves.toBe(true);
    expect(keep).toHaveBeenCalledOnce();
    expect(letGo).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(2);
    offKeep();
    // letGo answers with a promise, so the pop happens only after an await.
    await nav.handleBack();
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    await expect(nav.handleBack()).resolves.toBe(false);
  });

  it('pops in the same turn when every back handler answers at once', () => {
    const nav = new AppNavigator({ routes, initialRoute: '/home' });
    void nav.pushNamed('/a');
    nav.addBackHandler(nav.current!.key, () => false);
    // Deliberately not awaited: an async function runs synchronously up to its first await, and a
    // plain false never reaches one.
    void nav.handleBack();
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });
});
