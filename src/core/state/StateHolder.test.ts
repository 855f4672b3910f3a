// Covers the two state holder kinds: value-equal skipping and change signalling.
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, StateHolder } from './StateHolder';

/**
 * Opens the protected emit to the tests and builds a new object on each call, so skipping cannot
 * rest on identity.
 */
class Counter extends StateHolder<{ n: number; tags: string[] }> {
  set(n: number, tags: string[]) {
    this.emit({ n, tags });
  }
}

/**
 * Changes its array in place, so only the signal and the version reveal a change.
 */
class Bag extends ChangeNotifier {
  items: string[] = [];
  add(s: string) {
    this.items.push(s);
    this.notifyListeners();
  }
}

describe('StateHolder', () => {
  it('skips a state equal in value and signals a different one', () => {
    const c = new Counter({ n: 1, tags: ['a'] });
    const seen = vi.fn();
    c.subscribe(seen);
    const before = c.state;
    c.set(1, ['a']);
    expect(seen).not.toHaveBeenCalled();
    // The old object stays in place, which keeps React snapshots stable.
    expect(c.state).toBe(before);
    c.set(1, ['a', 'b']);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(c.state).toEqual({ n: 1, tags: ['a', 'b'] });
  });

  it('refuses to emit after close', () => {
    const c = new Counter({ n: 1, tags: [] });
    c.close();
    expect(() => c.set(2, [])).toThrow(/close/);
  });
});

describe('ChangeNotifier', () => {
  it('signals every change and bumps its version', () => {
    const b = new Bag();
    const seen = vi.fn();
    const off = b.subscribe(seen);
    b.add('x');
    // Adding the same text again still counts, taking the version to 2.
    b.add('x');
    expect(seen).toHaveBeenCalledTimes(2);
    expect(b.getVersion()).toBe(2);
    // Unsubscribing stops this listener only; the next add still raises the version.
    off();
    b.add('y');
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
