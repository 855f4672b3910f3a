export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /**
   * Allows only these orientations. Callers do not wait: on devices a refusal rejects and so
   * reaches the uncaught-error handling; browsers, which refuse locks outside full screen, never
   * reject.
   */
  setPreferred(orientations: readonly DeviceOrientation[]): Promise<void>;
}
