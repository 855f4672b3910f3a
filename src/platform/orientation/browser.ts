import { lockFor } from './lockFor';
import type { DeviceOrientation, OrientationControl } from './types';

export const browserOrientationControl = {
  async setPreferred(orientations: readonly DeviceOrientation[]): Promise<void> {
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
    // Desktop browsers and Safari refuse or lack locking outside full screen.
    if (typeof orientation.lock !== 'function')
      throw new Error('Screen orientation lock is not supported');
    await orientation.lock(lock);
  },
} satisfies OrientationControl;
