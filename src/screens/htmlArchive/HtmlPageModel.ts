import { hashMembers, type ValueObject } from '@/core/equality';
import { StateHolder } from '@/core/state/StateHolder';
import { PullToRefreshController } from '@/platform/webview/PullToRefreshController';
import type { WebViewController } from '@/platform/webview/WebViewController';

/** The load state of an archive page; states of the same kind are equal. */
export abstract class HtmlPageState implements ValueObject {
  equals(other: unknown): boolean {
    return other instanceof HtmlPageState && other.constructor === this.constructor;
  }

  hashCode(): number {
    return hashMembers([this.constructor.name]);
  }
}

export class HtmlPageInitial extends HtmlPageState {}
export class HtmlPageLoading extends HtmlPageState {}
/** The last load finished, normally or with an error. */
export class HtmlPageLoaded extends HtmlPageState {}

/** One per archive page: the web view's controllers and the progress of its loads. */
export class HtmlPageModel extends StateHolder<HtmlPageState> {
  /** Absent until the web view reports that it was created. */
  webViewController: WebViewController | null = null;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new HtmlPageInitial());
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => {
        void this.webViewController?.reload();
      },
    });
  }

  async progressChanged(progress: number): Promise<void> {
    if (progress === 100) await this.loadFinished();
    else this.emit(new HtmlPageLoading());
  }

  async loadFinished(): Promise<void> {
    this.pullToRefreshController.endRefreshing();
    this.emit(new HtmlPageLoaded());
  }
}
