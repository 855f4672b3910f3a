import {
  Component,
  Suspense,
  createContext,
  lazy,
  useEffect,
  useState,
  type ComponentType,
  type ContextType,
  type ReactNode,
} from 'react';
import { retryingOnce } from './retryingOnce';

/** A view's code that could not be fetched (offline, or a release that replaced its chunk). */
export class ViewLoadError extends Error {
  constructor(cause: unknown) {
    super(`A view's code failed to load: ${String(cause)}`, { cause });
    this.name = 'ViewLoadError';
  }
}

/** Hears every view whose code failed to load, with the loader's own error. */
export type ViewLoadFailureSink = (error: unknown) => void;

export const ViewLoadFailureContext = createContext<ViewLoadFailureSink>((error) =>
  console.error("A view's code failed to load:", error),
);

/** How the place of a lazily loaded view carries on when the view's code fails to load. */
export interface LoadFailureProps {
  /** Drawn in place of the view while its code has failed; `retry` loads it again. */
  readonly fallback?: (retry: () => void) => ReactNode;
  /** Told once the code has failed, e.g. to close again what was opening. */
  readonly onLoadFailed?: () => void;
  /** While the code has failed, a new value loads it again. */
  readonly retryKey?: unknown;
}

interface BoundaryProps extends Omit<LoadFailureProps, 'retryKey'> {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
}

/** Keeps a failed load inside its place; any other error goes on up as the crash it is. */
class ViewLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  static override contextType = ViewLoadFailureContext;
  declare context: ContextType<typeof ViewLoadFailureContext>;
  override state: BoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof ViewLoadError)) return;
    this.context(error.cause);
    this.props.onLoadFailed?.();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (!(this.state.error instanceof ViewLoadError)) throw this.state.error;
    return this.props.fallback?.(this.props.onRetry) ?? null;
  }
}

/** A view whose code is its own chunk, loaded on first use or ahead of it by `preload`. */
export interface LazyView<P extends object> {
  /**
   * The view; if its code fails to load, its place shows `fallback` (else nothing) and the rest
   * of the app carries on. The next use (a new mount, `retry`, a new `retryKey`) loads it again.
   */
  readonly View: (props: P & LoadFailureProps) => ReactNode;
  /** Loads the chunk; a view drawn after this has resolved never waits. */
  preload(): Promise<void>;
}

/** The lazy component one use of a view draws, and the retry key it was made for. */
interface Use<P> {
  readonly count: number;
  readonly Lazy: ComponentType<P>;
  readonly retryKey: unknown;
}

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  // A failed load may be tried again by the next use.
  const fetchOnce = retryingOnce(() => load().then((component) => (loaded = component)));
  const makeLazy = (): ComponentType<P> =>
    lazy(() => {
      const ready = loaded;
      if (!ready) {
        return fetchOnce().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            throw new ViewLoadError(error);
          },
        );
      }
      // Answered at once, so React draws it without suspending.
      return {
        then: (ok: (m: { default: ComponentType<P> }) => void) => ok({ default: ready }),
      } as never;
    });
  // React keeps a failed load for good, so the use after one needs a lazy component of its own.
  // Until a use has shown the failure (or left), React may still be drawing that same use: it
  // draws a fallback that suspends again and again, from scratch, before it shows it. Those
  // drawings get the failed component, which fails at once instead of fetching once more.
  const failureShown = new WeakSet<ComponentType<P>>();
  const leftLoading = new WeakSet<ComponentType<P>>();
  let shared = makeLazy();
  const lazyForUse = () => {
    if (failureShown.has(shared) || leftLoading.has(shared)) shared = makeLazy();
    return shared;
  };
  function View({ fallback, onLoadFailed, retryKey, ...props }: P & LoadFailureProps) {
    const [use, setUse] = useState<Use<P>>(() => ({ count: 0, Lazy: lazyForUse(), retryKey }));
    let current = use;
    if (retryKey !== use.retryKey) {
      // A new retry key is a new use only while the failure shows.
      current = failureShown.has(use.Lazy)
        ? { count: use.count + 1, Lazy: lazyForUse(), retryKey }
        : { ...use, retryKey };
      setUse(current);
    }
    const { Lazy } = current;
    // A use that leaves before its load has ended shows no failure of it.
    useEffect(
      () => () => {
        if (!loaded) leftLoading.add(Lazy);
      },
      [Lazy],
    );
    return (
      <ViewLoadBoundary
        key={current.count}
        fallback={fallback}
        onLoadFailed={() => {
          failureShown.add(Lazy);
          onLoadFailed?.();
        }}
        onRetry={() => {
          const next = lazyForUse();
          setUse((u) => ({ count: u.count + 1, Lazy: next, retryKey: u.retryKey }));
        }}
      >
        <Suspense fallback={null}>
          <Lazy {...(props as P)} />
        </Suspense>
      </ViewLoadBoundary>
    );
  }
  return { View, preload: () => fetchOnce().then(() => undefined) };
}
