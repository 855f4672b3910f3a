import type { LifecycleListener, LifecycleState } from './types';

/**
 * Turns the platform's overlapping signals into one report per real change: a state
 * equal to the current one is dropped, and a pause straight from 'resumed' passes
 * through 'inactive' first, as it does on the device.
 */
export class LifecycleTracker {
  private readonly listeners = new Set<LifecycleListener>();

  constructor(private current: LifecycleState = 'resumed') {}

  get state(): LifecycleState {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  add(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  moveTo(next: LifecycleState): void {
    if (next === 'paused' && this.current === 'resumed') this.emit('inactive');
    if (next !== this.current) this.emit(next);
  }

  private emit(state: LifecycleState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
