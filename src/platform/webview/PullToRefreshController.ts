export interface PullToRefreshOptions {
  enabled?: boolean;
  /** Runs when the user completes a pull; the indicator then stays until `endRefreshing`. */
  onRefresh?: () => void;
}

/** The web view's pull-to-refresh: the app decides what a pull does and when the indicator ends. */
export class PullToRefreshController {
  readonly enabled: boolean;
  readonly #listeners = new Set<() => void>();
  readonly #onRefresh: (() => void) | undefined;
  #refreshing = false;

  constructor(options: PullToRefreshOptions = {}) {
    this.enabled = options.enabled ?? true;
    this.#onRefresh = options.onRefresh;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  dispose(): void {
    this.#listeners.clear();
  }

  private notifyListeners(): void {
    for (const l of [...this.#listeners]) l();
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** Called by the web view when a pull is released far enough. */
  pulled(): void {
    if (!this.enabled || this.#refreshing) return;
    this.#refreshing = true;
    this.notifyListeners();
    this.#onRefresh?.();
  }

  endRefreshing(): void {
    if (!this.#refreshing) return;
    this.#refreshing = false;
    this.notifyListeners();
  }
}
