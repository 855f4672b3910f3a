// Shared-element motion between pages, through the View Transitions API where the browser has it.
import { flushSync } from 'react-dom';

type StartViewTransition = (update: () => void) => unknown;

/** Runs a page change so that pictures of the same transition name move; elsewhere it just runs. */
export function withViewTransition(change: () => void): void {
  const start = (document as { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== 'function') {
    change();
    return;
  }
  // The new page must be in the DOM when the browser takes its picture of the new state.
  start.call(document, () => flushSync(change));
}
