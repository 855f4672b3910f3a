import type { AppConfig } from '@/core/config/AppConfig';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { HtmlArchiveScreenConfig } from '@/core/config/screenConfigs';
import type { AssetBundle } from '@/platform/assets/types';
import type { UrlLauncher } from '@/platform/launcher/types';
import type { DevLog } from '@/platform/log/types';
import type { NavigationDecision, NavigationRequest } from '@/platform/webview/types';
import { launchExternalUrl } from './launchExternalUrl';
import { isInternalLink, isOutsideLink, parseInternalLink, subPagePath } from './linkRules';

/** What the link rules need from the screen whose page holds the link. */
export interface HtmlLinkContext {
  /** The provided configuration; throws when none is provided. */
  readAppConfig(): AppConfig;
  /** Opens a screen's main page as a dashboard tile does (interceptors included). */
  openScreen(page: ScreenConfig): Promise<void>;
  /** Pushes an unnamed page showing an archive page with these settings. */
  pushArchivePage(config: HtmlArchiveScreenConfig): void;
  readonly assets: AssetBundle;
  readonly launcher: UrlLauncher;
  readonly devLog: DevLog;
  /** The packaged error page, shown for a further page that does not exist. */
  readonly errorPagePath: string;
}

function errorText(error: unknown): string {
  return String(error);
}

/**
 * Decides a navigation of a packaged page: local pages load in the web view; internal links open
 * a screen or a further archive page, outside links go to the launcher, and both cancel.
 * It does not wait for what it starts.
 */
export async function decideHtmlLink(
  request: Pick<NavigationRequest, 'url'>,
  context: HtmlLinkContext,
): Promise<NavigationDecision> {
  const url = String(request.url);
  if (url === '') return 'allow';
  if (isInternalLink(url)) {
    try {
      followInternalLink(url, context);
    } catch (error) {
      context.devLog.log(errorText(error));
      return 'allow';
    }
    return 'cancel';
  }
  // Packaged pages are served over http(s) in a browser and in Capacitor, so their own relative
  // links resolve to http addresses; those stay in the web view, which shows only packaged files
  // and the error page for any other address of the app.
  if (context.assets.serves(url)) return 'allow';
  if (isOutsideLink(url)) {
    // Not awaited: a refusal surfaces as an uncaught error, and the page stays where it is.
    void launchExternalUrl(url, context.launcher);
    return 'cancel';
  }
  return 'allow';
}

function followInternalLink(url: string, context: HtmlLinkContext): void {
  const config = context.readAppConfig();
  const { route, sub } = parseInternalLink(url);
  const entry = config.screens.find((e) => e.page.route === route);
  // A link to a screen this app does not have does nothing.
  if (!entry) return;
  const page = entry.page;
  if (page instanceof HtmlArchiveScreenConfig && sub !== '') {
    void openArchiveSubPage(route, context, sub, page);
    return;
  }
  void context.openScreen(page);
}

/**
 * Opens a further page of an archive as a page of its own, or the error page when the archive
 * has no such file. It does not pass the page navigator, so no interstitial precedes it.
 */
export async function openArchiveSubPage(
  route: string,
  context: HtmlLinkContext,
  sub: string,
  page: HtmlArchiveScreenConfig,
): Promise<void> {
  const path = subPagePath(route, sub);
  let htmlPath = path;
  try {
    // Only proves the file is there; the web view loads it itself.
    await context.assets.loadText(path);
  } catch {
    htmlPath = context.errorPagePath;
  }
  context.pushArchivePage(page.copyWith({ htmlPath }));
}
