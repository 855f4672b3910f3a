export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  /** Reports every change of the app's state; the returned function ends the subscription. */
  subscribe(listener: LifecycleListener): () => void;
}
