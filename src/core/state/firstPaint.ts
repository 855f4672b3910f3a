import { useSyncExternalStore } from 'react';
import { StateHolder } from './StateHolder';

/** Whether the first screen has been painted; work it does not need waits for this. */
class FirstPaint extends StateHolder<boolean> {
  /** Called once the first screen is on the glass. */
  markDone(): void {
    this.emit(true);
  }
}

export const firstPaint = new FirstPaint(false);

const notYet = () => false;

/**
 * True once the first screen has been painted. The pre-rendered markup is drawn before, so a
 * hydrating render answers false as it did, and renders again with true right after.
 */
export function useFirstPaintDone(): boolean {
  return useSyncExternalStore(firstPaint.subscribe, firstPaint.getSnapshot, notYet);
}
