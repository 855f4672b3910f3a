/*
 * Turns a list of allowed orientations into one call on the screen-orientation plugin, with
 * `lockFor` choosing between unlocking and a single lock value.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { lockFor } from './lockFor';
import type { DeviceOrientation, OrientationControl } from './types';

export const nativeOrientationControl = {
  async setPreferred(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = lockFor(orientations);
    // A plugin failure rejects the returned promise, since nothing here catches it.
    if (lock === 'unlock') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: lock });
  },
} satisfies OrientationControl;
