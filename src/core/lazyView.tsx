import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

/** A view whose code is its own chunk, loaded on first use or ahead of it by `preload`. */
export interface LazyView<P extends object> {
  readonly View: (props: P) => ReactNode;
  /** Loads the chunk; a view drawn after this has resolved never waits. */
  preload(): Promise<void>;
}

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed load may be tried again by the next use.
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => {
    const ready = loaded;
    if (!ready) return fetchOnce().then((component) => ({ default: component }));
    // Answered at once, so React draws it without suspending.
    return {
      then: (ok: (m: { default: ComponentType<P> }) => void) => ok({ default: ready }),
    } as never;
  });
  function View(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { View, preload: () => fetchOnce().then(() => undefined) };
}
