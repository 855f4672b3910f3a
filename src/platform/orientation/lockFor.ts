import type { DeviceOrientation } from './types';

/**
 * The lock types shared by the Screen Orientation API and the Capacitor plugin.
 * "landscape-primary" is the device turned with its top to the left (landscapeLeft)
 * on both Android and iOS.
 */
export type OrientationLock =
  | 'portrait'
  | 'landscape'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';

const SINGLE: Readonly<Record<DeviceOrientation, OrientationLock>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

const isPortrait = (o: DeviceOrientation): boolean => o === 'portraitUp' || o === 'portraitDown';

/**
 * The lock that a list of allowed orientations asks for, or 'unlock' where the list
 * allows everything (or a mix of portrait and landscape that no single lock expresses).
 *
 * These are the nearest locks, not exact ones on devices: the Capacitor plugin's "portrait" and
 * "landscape" hold the primary orientation only, and its unlock leaves the system's own policy,
 * which on most phones excludes upside-down portrait.
 */
export function lockFor(orientations: readonly DeviceOrientation[]): OrientationLock | 'unlock' {
  const allowed = new Set(orientations);
  const [only] = allowed;
  if (allowed.size === 1 && only !== undefined) return SINGLE[only];
  if (allowed.size === 2) {
    const list = [...allowed];
    if (list.every(isPortrait)) return 'portrait';
    if (!list.some(isPortrait)) return 'landscape';
  }
  return 'unlock';
}
