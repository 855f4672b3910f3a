// Shared-element motion between pages, through the View Transitions API where the browser has it.
import { flushSync } from 'react-dom';

interface ViewTransitionLike {
  readonly ready: Promise<unknown>;
  readonly finished: Promise<unknown>;
  readonly updateCallbackDone: Promise<unknown>;
}
type StartViewTransition = (update: () => void) => ViewTransitionLike;

/** Runs a page change so that pictures of the same transition name move; elsewhere it just runs. */
export function withViewTransition(change: () => void): void {
  const start = (document as { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== 'function') {
    change();
    return;
  }
  // The new page must be in the DOM when the browser takes its picture of the new state.
  const transition = start.call(document, () => flushSync(change));
  // A skipped or aborted transition (a name twice on the page, another transition starting) only
  // loses its motion: the change runs all the same. A change that throws still rejects
  // updateCallbackDone, left unhandled so that the fault is reported once.
  transition.ready.catch(ignore);
  transition.finished.catch(ignore);
}

function ignore(): void {}
