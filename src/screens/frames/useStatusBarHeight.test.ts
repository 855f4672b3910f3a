// Covers the status-bar height: read from the resize observer's report, never from a computed style.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

type Report = (entries: Array<{ contentRect: { height: number } }>) => void;

/**
 * The hook's module keeps its height, listeners and started flag at module level, so the registry
 * is reset and the module imported afresh, after the observer is stubbed.
 */
async function loadWithObserver() {
  vi.resetModules();
  let report: Report = () => {};
  const observed: Element[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: Report) {
        // Keeps the module's callback so that a test can play the browser's part and report
        // heights itself.
        report = callback;
      }
      observe(el: Element) {
        observed.push(el);
      }
    },
  );
  const computed = vi.spyOn(window, 'getComputedStyle');
  const mod = await import('./useStatusBarHeight');
  return {
    mod,
    // Looks up the callback when called, because the probe is created only after this helper has
    // returned.
    report: (h: number) => report([{ contentRect: { height: h } }]),
    observed,
    computed,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('useStatusBarHeight', () => {
  // The height goes from 0 to 47 and back to 0, which shows that a report of zero is taken as a
  // real value and not skipped as empty.
  it('answers 0 until the probe reports, then each new inset, with no style read', async () => {
    const { mod, report, observed, computed } = await loadWithObserver();
    const { result } = renderHook(() => mod.useStatusBarHeight());
    expect(result.current).toBe(0);
    expect(observed).toHaveLength(1);
    expect(observed[0]!.getAttribute('style')).toContain('height:env(safe-area-inset-top');
    act(() => report(47));
    expect(result.current).toBe(47);
    act(() => report(0));
    expect(result.current).toBe(0);
    expect(computed).not.toHaveBeenCalled();
  });

  // Two direct starts and the hook's own subscription make three attempts, but the started flag
  // lets only the first create a probe.
  it('makes one probe however often it is started', async () => {
    const { mod, observed } = await loadWithObserver();
    mod.watchStatusBarHeight();
    mod.watchStatusBarHeight();
    renderHook(() => mod.useStatusBarHeight());
    expect(observed).toHaveLength(1);
  });

  it('answers 0 where no resize observer exists', async () => {
    vi.resetModules();
    vi.stubGlobal('ResizeObserver', undefined);
    const mod = await import('./useStatusBarHeight');
    const { result } = renderHook(() => mod.useStatusBarHeight());
    expect(result.current).toBe(0);
  });
});
