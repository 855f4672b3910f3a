import { useSyncExternalStore } from 'react';

// The status-bar height is the safe-area top inset, which only CSS can read: one hidden probe
// element carries it as padding, and every bar reads the computed value.
let probe: HTMLDivElement | null = null;
const listeners = new Set<() => void>();
let current = 0;

function measure(): number {
  if (!probe) return 0;
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop);
  return Number.isFinite(value) ? value : 0;
}

function refresh(): void {
  const next = measure();
  if (next === current) return;
  current = next;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top, 0px);';
    document.body.appendChild(probe);
    current = measure();
    window.addEventListener('resize', refresh);
    window.addEventListener('orientationchange', refresh);
  }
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
