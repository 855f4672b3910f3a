// An IntersectionObserver the test drives: a box is reported near only when the test says so.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

interface Watch {
  callback: IntersectionObserverCallback;
  options: IntersectionObserverInit | undefined;
}

/** Puts the driven observer in place (until `vi.unstubAllGlobals()`); answers its controls. */
export function stubNearObserver() {
  const observed = new Map<Element, Watch>();
  class NearObserver {
    constructor(
      private readonly callback: IntersectionObserverCallback,
      private readonly options?: IntersectionObserverInit,
    ) {}
    observe(el: Element) {
      observed.set(el, { callback: this.callback, options: this.options });
    }
    disconnect() {
      for (const [el, w] of observed) if (w.callback === this.callback) observed.delete(el);
    }
  }
  vi.stubGlobal('IntersectionObserver', NearObserver);
  return {
    /** How the box is watched, while it is. */
    optionsOf: (el: Element) => observed.get(el)?.options,
    isWatched: (el: Element) => observed.has(el),
    comeNear: (el: Element) =>
      act(() =>
        observed
          .get(el)!
          .callback(
            [{ isIntersecting: true, target: el } as unknown as IntersectionObserverEntry],
            {} as IntersectionObserver,
          ),
      ),
  };
}
