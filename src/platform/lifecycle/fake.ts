/*
 * Lets a test drive the app's lifecycle by hand. It keeps no current state, so a repeated state is
 * reported again and no 'inactive' is put in before 'paused'.
 */
import type { AppLifecycle, LifecycleListener, LifecycleState } from './types';

/** Test double: `emit` reports exactly the given state to every subscriber. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: LifecycleState): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during a report does not
    // change who receives it.
    for (const listener of [...this.listeners]) listener(state);
  }
}
