import {
  Component,
  Suspense,
  createContext,
  lazy,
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

interface BoundaryProps extends LoadFailureProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
  readonly retryKey: unknown;
}

/** Keeps a failed load inside its place; any other error goes on up as the crash it is. */
class ViewLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  static override contextType = ViewLoadFailureContext;
  declare context: ContextType<typeof ViewLoadFailureContext>;
  override state: BoundaryState = { error: null, failed: false, retryKey: this.props.retryKey };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error, failed: true };
  }

  static getDerivedStateFromProps(
    props: BoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    if (props.retryKey === state.retryKey) return null;
    return state.failed
      ? { error: null, failed: false, retryKey: props.retryKey }
      : { retryKey: props.retryKey };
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

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  // A failed load may be tried again by the next use.
  const fetchOnce = retryingOnce(() => load().then((component) => (loaded = component)));
  const makeLazy = () => {
    const made = lazy(() => {
      const ready = loaded;
      if (!ready) {
        return fetchOnce().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            // React keeps a failed load for good: later uses get a lazy component of their own.
            if (Lazy === made) Lazy = makeLazy();
            throw new ViewLoadError(error);
          },
        );
      }
      // Answered at once, so React draws it without suspending.
      return {
        then: (ok: (m: { default: ComponentType<P> }) => void) => ok({ default: ready }),
      } as never;
    });
    return made;
  };
  let Lazy = makeLazy();
  function View({ fallback, onLoadFailed, retryKey, ...props }: P & LoadFailureProps) {
    const [attempt, setAttempt] = useState(0);
    return (
      <ViewLoadBoundary
        key={attempt}
        fallback={fallback}
        onLoadFailed={onLoadFailed}
        retryKey={retryKey}
        onRetry={() => setAttempt((a) => a + 1)}
      >
        <Suspense fallback={null}>
          <Lazy {...(props as P)} />
        </Suspense>
      </ViewLoadBoundary>
    );
  }
  return { View, preload: () => fetchOnce().then(() => undefined) };
}
