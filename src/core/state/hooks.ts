import { useSyncExternalStore } from 'react';
import type { ChangeNotifier, StateHolder } from './StateHolder';

export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

/** Re-renders on every change signal of the notifier and returns it for reading. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
