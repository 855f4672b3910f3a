import { ChangeNotifier } from '@/core/state/StateHolder';

export interface PullToRefreshOptions {
  enabled?: boolean;
  /** Runs when the user completes a pull; the indicator then stays until `endRefreshing`. */
  onRefresh?: () => void;
}

/** The web view's pull-to-refresh: the app decides what a pull does and when the indicator ends. */
export class PullToRefreshController extends ChangeNotifier {
  readonly enabled: boolean;
  readonly #onRefresh: (() => void) | undefined;
  #refreshing = false;

  constructor(options: PullToRefreshOptions = {}) {
    super();
    this.enabled = options.enabled ?? true;
    this.#onRefresh = options.onRefresh;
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
