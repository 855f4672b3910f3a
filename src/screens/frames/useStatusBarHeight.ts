import { useSyncExternalStore } from 'react';

// The status-bar height is the safe-area top inset, which only CSS can read. A hidden probe
// element is as high as the inset, and a resize observer reports its height after each layout
// the browser does anyway, so no read forces style or layout while a screen is drawn.
const listeners = new Set<() => void>();
let current = 0;
let watching = false;

/**
 * Starts watching the inset. Called early at start-up, so the first value has arrived by the
 * time the first screen is drawn; the hook starts it too.
 */
export function watchStatusBarHeight(): void {
  if (watching || typeof ResizeObserver === 'undefined' || typeof document === 'undefined') return;
  watching = true;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.setAttribute(
    'style',
    'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);' +
      'visibility:hidden;pointer-events:none;',
  );
  new ResizeObserver((entries) => {
    const next = entries.at(-1)?.contentRect.height ?? 0;
    if (!Number.isFinite(next) || next === current) return;
    current = next;
    for (const l of [...listeners]) l();
  }).observe(probe);
  document.body.appendChild(probe);
}

function subscribe(listener: () => void): () => void {
  watchStatusBarHeight();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

/** The status-bar height (safe-area top inset) in CSS pixels; 0 where there is none. */
export function useStatusBarHeight(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
