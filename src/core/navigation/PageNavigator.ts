import type { ScreenConfig } from '@/core/config/ScreenConfig';
import type { AppNavigator } from '@/platform/navigator/AppNavigator';
import type { RuntimePermissions } from '@/platform/permissions/types';
import type { PageOpenInterceptor } from './PageOpenInterceptor';

/** Walks a list that must not change under the walk, as the interceptor contract requires. */
function walk<T>(list: readonly T[], visit: (item: T) => void): void {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    if (list.length !== length) {
      throw new Error('Concurrent modification during iteration of the page-open interceptors');
    }
    visit(list[i]!);
  }
  if (list.length !== length) {
    throw new Error('Concurrent modification during iteration of the page-open interceptors');
  }
}

/** Reports errors of openings that nobody awaits; start-up points it at the top-level handler. */
export type UncaughtErrorSink = (error: unknown) => void;

const rethrowLater: UncaughtErrorSink = (error) => {
  queueMicrotask(() => {
    throw error;
  });
};

/**
 * The one gate through which the app opens a configured screen: the permission check, then the
 * interceptors (ad managers, analytics), then the push by route name.
 */
export class PageNavigator {
  static #instance: PageNavigator | null = null;
  static #permissions: RuntimePermissions | null = null;

  /** Start-up hands in the platform's permissions before the first use of the instance. */
  static configure(permissions: RuntimePermissions): void {
    PageNavigator.#permissions = permissions;
  }

  static get instance(): PageNavigator {
    if (!PageNavigator.#instance) {
      const permissions = PageNavigator.#permissions;
      if (!permissions) throw new Error('PageNavigator used before the platform was configured');
      PageNavigator.#instance = new PageNavigator(permissions);
    }
    return PageNavigator.#instance;
  }

  /** Test seam: drops the single instance. */
  static resetForTests(): void {
    PageNavigator.#instance = null;
  }

  readonly interceptors: PageOpenInterceptor[] = [];

  constructor(
    private readonly permissions: RuntimePermissions,
    private readonly onUncaught: UncaughtErrorSink = rethrowLater,
  ) {}

  /** Opens the page; completes before the opening itself, which an interstitial may hold. */
  async open(page: ScreenConfig | null | undefined, navigator: AppNavigator): Promise<void> {
    await this.openPage(page, navigator);
  }

  /** Pops the top route (the open drawer) first, then opens the page. */
  async popAndOpen(page: ScreenConfig | null | undefined, navigator: AppNavigator): Promise<void> {
    navigator.pop();
    await this.openPage(page, navigator);
  }

  async openPage(page: ScreenConfig | null | undefined, navigator: AppNavigator): Promise<void> {
    if (!page) throw new TypeError('PageNavigator.openPage needs a page');
    const pushPageRoute = () => {
      void navigator.pushNamed(page.route);
    };
    this.guardedOpen(page, pushPageRoute).catch(this.onUncaught);
  }

  async guardedOpen(page: ScreenConfig, proceed: () => void): Promise<void> {
    const notifyAndProceed = () => {
      walk(this.interceptors, (i) => i.onPageOpen(page));
      proceed();
    };
    if (await this.permissionsDenied(page)) {
      notifyAndProceed();
      return;
    }
    let taken = false;
    walk(this.interceptors, (i) => {
      // Every interceptor is asked, also after one has taken the opening.
      if (i.interceptOpen(page, notifyAndProceed)) taken = true;
    });
    if (!taken) notifyAndProceed();
  }

  async permissionsDenied(page: ScreenConfig): Promise<boolean> {
    for (const permission of page.permissions) {
      const status = await this.permissions.status(permission);
      if (status === 'denied') {
        await this.permissions.request(page.permissions);
        return true;
      }
    }
    return false;
  }
}
