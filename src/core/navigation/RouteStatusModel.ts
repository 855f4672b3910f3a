/*
 * Reacts to a change of route by requesting the orientations its name allows and then tidying the
 * held route status. The status is an immutable value published through StateHolder, which skips
 * an equal one, so subscribers hear a route change only when it turns "stopped" into the empty
 * text. A missing name leaves the device's orientations as they are but still updates the status.
 */
import { StateHolder } from '@/core/state/StateHolder';
import type { DeviceOrientation, OrientationControl } from '@/platform/orientation/types';

export class RouteStatusState {
  constructor(readonly status: string | null = null) {}

  /**
   * An undefined status keeps the current one, while an explicit null clears it; `??` would lose
   * that difference.
   */
  copyWith(changes: { status?: string | null } = {}): RouteStatusState {
    return new RouteStatusState(changes.status !== undefined ? changes.status : this.status);
  }

  equals(other: unknown): boolean {
    return other instanceof RouteStatusState && other.status === this.status;
  }

  /**
   * Null gives 0 and the empty text gives 1; texts of equal length share a hash, so equals must
   * decide.
   */
  hashCode(): number {
    return this.status === null ? 0 : this.status.length + 1;
  }
}

const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Audio, podcast and radio screens are portrait-only; every other named screen may rotate. */
export function orientationsFor(routeName: string): readonly DeviceOrientation[] {
  if (routeName.includes('audio') || routeName.includes('podcast') || routeName.includes('radio')) {
    return PORTRAIT_ONLY;
  }
  return ALL_ORIENTATIONS;
}

export class RouteStatusModel extends StateHolder<RouteStatusState> {
  constructor(private readonly orientation: OrientationControl) {
    super(new RouteStatusState());
  }

  onRouteChanged(name: string | null | undefined): void {
    if (name !== null && name !== undefined) {
      // Not awaited and not handled: a device's refusal goes to the uncaught-error handling.
      void this.orientation.setPreferred(orientationsFor(name));
    }
    const current = this.state;
    const status = current.status === 'stopped' ? '' : current.status;
    this.emit(current.copyWith({ status }));
  }
}
