export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /** Allows only these orientations. Callers do not wait; a platform that cannot lock rejects. */
  setPreferred(orientations: readonly DeviceOrientation[]): Promise<void>;
}
