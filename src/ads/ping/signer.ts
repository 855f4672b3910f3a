import type { signEvent } from './signEvent';

// The signing code (and its hash library) is its own chunk, off the first screen's script; the
// ping service fetches it when it starts, long before the first report.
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
