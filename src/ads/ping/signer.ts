import type { signEvent } from './signEvent';

// The signing code (and its hash library) is its own chunk, fetched with the first report, so it
// never competes with what the first screen loads.
let loaded: typeof signEvent | null = null;
let loading: Promise<void> | null = null;

/** Loads the signing code; again after a failed load. */
export function loadSigner(): Promise<void> {
  loading ??= import('./signEvent').then(
    (m) => void (loaded = m.signEvent),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The signing function once loaded, else null. */
export function loadedSigner(): typeof signEvent | null {
  return loaded;
}
