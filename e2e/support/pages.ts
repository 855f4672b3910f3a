// What the content tests look at: the stack of pages, the shown web view, and the test ad that
// may come before a screen.
import { existsSync, readFileSync } from 'node:fs';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
// The e2e runner has no "@/" alias; this module is plain data.
import { GENERATED_PAGES } from '../../src/app/generated/content';
import { parse } from '../../scripts/envFile';
import type { AppSession } from './app';

export const DASHBOARD_ROUTE = '/dashboard_1666068153_c264e5e3e8';
export const ABOUT_ROUTE = '/about';
export const ERROR_PAGE = 'app_error/load_error.html';

const WEB_VIEW = 'iframe[data-testid="in-app-web-view"]';
const TOP_ROUTE = '.app-route:not([hidden])';

/** Openings wait for a page check, a load and perhaps an ad; give them more than a second. */
export const POLL = { timeout: 10_000, interval: 100 } as const;

/** The page on top of the stack, the only one shown. */
export function topRoute(page: Page): Locator {
  return page.locator(TOP_ROUTE);
}

/** The document inside the shown page's web view. */
export function shownArticle(page: Page): FrameLocator {
  return page.frameLocator(`${TOP_ROUTE} ${WEB_VIEW}`);
}

export interface ShownWebView {
  readonly htmlPath: string | null;
  readonly url: string | null;
  readonly index: number;
  readonly length: number;
  readonly loading: boolean;
}

export interface ShownState {
  /** Every page's route name, bottom first; unnamed pages give "". */
  readonly stack: string[];
  /** The top page's web view, when it has one. */
  readonly webView: ShownWebView | null;
}

/** One look at the stack and the shown web view, without waiting for anything. */
export function shownState(page: Page): Promise<ShownState> {
  return page.evaluate(
    ({ webViewSelector }) => {
      const routes = [...document.querySelectorAll<HTMLElement>('.app-route')];
      const top = routes.find((r) => !r.hidden) ?? null;
      const archive = top?.querySelector<HTMLElement>('[data-testid="html-archive-page"]') ?? null;
      const frame = top?.querySelector<HTMLIFrameElement>(webViewSelector) ?? null;
      return {
        stack: routes.map((r) => r.dataset.route ?? ''),
        webView: frame
          ? {
              htmlPath: archive?.dataset.htmlPath ?? null,
              url: frame.dataset.currentUrl || null,
              index: Number(frame.dataset.historyIndex),
              length: Number(frame.dataset.historyLength),
              loading: frame.dataset.loading === 'true',
            }
          : null,
      };
    },
    { webViewSelector: WEB_VIEW },
  );
}

/** The address the web view shows for a packaged file. */
export function fileUrl(app: AppSession, path: string): string {
  return new URL(path, app.appUrl).href;
}

/** The route of the archive screen with this title. */
export function routeOf(title: string): string {
  const found = GENERATED_PAGES.find((p) => p.title === title);
  if (!found) throw new Error(`No article is titled "${title}"`);
  return found.route;
}

/** The main page of an archive screen. */
export function indexPathOf(route: string): string {
  return `downloaded_assets${route}/index.html`;
}

/** Closes the test interstitial when it is up; an opening through the page navigator may show one. */
export async function closeAdIfShown(page: Page): Promise<boolean> {
  const close = page.getByTestId('test-interstitial').getByRole('button', { name: 'Close ad' });
  if (!(await close.isVisible())) return false;
  await close.click();
  return true;
}

/**
 * Waits for the stack to become `stack`, closing an interstitial that comes first; answers how
 * many ads it closed on the way.
 */
export async function untilStack(page: Page, stack: readonly string[]): Promise<number> {
  let adsClosed = 0;
  await expect
    .poll(async () => {
      if (await closeAdIfShown(page)) adsClosed++;
      return (await shownState(page)).stack;
    }, POLL)
    .toEqual(stack);
  return adsClosed;
}

/** Waits until the shown web view has finished loading `path` at this place in its history. */
export async function untilWebViewShows(
  app: AppSession,
  expected: { htmlPath: string; path: string; index: number; length: number },
): Promise<void> {
  await expect
    .poll(async () => (await shownState(app.page)).webView, POLL)
    .toEqual({
      htmlPath: expected.htmlPath,
      url: fileUrl(app, expected.path),
      index: expected.index,
      length: expected.length,
      loading: false,
    });
}

/** Opens an archive screen from its dashboard tile and waits for its main page. */
export async function openArticleFromDashboard(app: AppSession, title: string, route: string) {
  await app.page.getByRole('button', { name: title, exact: true }).click();
  await untilStack(app.page, [DASHBOARD_ROUTE, route]);
  await untilWebViewShows(app, {
    htmlPath: indexPathOf(route),
    path: indexPathOf(route),
    index: 0,
    length: 1,
  });
}

/**
 * Stands in for the phone's mail, message, phone and store apps: records every link the app
 * hands to the browser's protocol handler and keeps it from going further.
 */
export async function recordHandlerLaunches(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const handed: string[] = [];
    (window as unknown as { e2eHandedOut: string[] }).e2eHandedOut = handed;
    window.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
        const href = anchor?.getAttribute('href') ?? '';
        if (/^(mailto|sms|tel|market):/i.test(href)) {
          handed.push(href);
          event.preventDefault();
        }
      },
      { capture: true },
    );
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { e2eHandedOut: string[] }).e2eHandedOut]);
}

/**
 * The deployment values the browser-test build was made with, read from the files themselves:
 * the runner's own environment holds the development values.
 */
export function e2eDeployment(): Record<string, string> {
  const read = (name: string) => (existsSync(name) ? parse(readFileSync(name, 'utf8')) : {});
  return { ...read('.env'), ...read('.env.local'), ...read('.env.e2e'), ...read('.env.e2e.local') };
}
