import { lockFor } from './lockFor';
import type { DeviceOrientation, OrientationControl } from './types';

/** Locks the page's orientation through the Screen Orientation API; rejects where it cannot. */
export async function lockScreenOrientation(
  orientations: readonly DeviceOrientation[],
): Promise<void> {
  const orientation =
    typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as ScreenOrientation | undefined);
  if (orientation === undefined) throw new Error('Screen orientation is not supported');
  const lock = lockFor(orientations);
  if (lock === 'unlock') {
    if (typeof orientation.unlock === 'function') orientation.unlock();
    return;
  }
  if (typeof orientation.lock !== 'function')
    throw new Error('Screen orientation lock is not supported');
  await orientation.lock(lock);
}

export const browserOrientationControl = {
  setPreferred(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Desktop browsers and Safari refuse or lack locking outside full screen, on every route
    // change; that says nothing about the app, so it is not reported.
    return lockScreenOrientation(orientations).catch(() => {});
  },
} satisfies OrientationControl;
