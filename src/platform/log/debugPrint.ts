import type { DebugPrintFn } from './types';

let current: DebugPrintFn = (...args) => console.debug(...args);

/** Debug output of the app's toolkit pieces goes through here, so start-up can silence it. */
export function debugPrint(...args: unknown[]): void {
  current(...args);
}

export function setDebugPrint(fn: DebugPrintFn): void {
  current = fn;
}
