import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';
import { inject } from 'vitest';

export interface OutsideCall {
  readonly url: URL;
  readonly method: string;
  readonly body: string | null;
}

export interface Reply {
  status?: number;
  contentType?: string;
  body: string;
}

export interface OpenOptions {
  /** Query string for the app's test-only controls, e.g. "e2e-ads=fail-load". */
  query?: string;
  /** Answers the settings ping; the default answers an empty object. */
  pingReply?: (url: URL) => Reply;
  /** Path to open instead of the app's root. */
  path?: string;
  /** Runs before the app is loaded, e.g. to hold one of its own requests. */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

const SETTINGS_HOST = 'settings.e2e.test';
const CRASH_HOST = 'crash.e2e.test';
const HUB_HOST = 'hub.e2e.test';

const NO_ANIMATIONS = `*, *::before, *::after { transition: none !important; animation: none !important; }`;

/**
 * One app session in a fresh phone-sized browser context. Every outside service is answered here
 * and recorded; a request to any other outside address fails the test.
 */
export class AppSession {
  readonly calls: OutsideCall[] = [];
  readonly strayRequests: string[] = [];
  readonly consoleLines: string[] = [];
  readonly pageErrors: string[] = [];
  pingReply: (url: URL) => Reply;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly appUrl: string,
    options: OpenOptions,
  ) {
    this.pingReply = options.pingReply ?? (() => ({ body: '{}' }));
  }

  static async open(browser: Browser, options: OpenOptions = {}): Promise<AppSession> {
    const appUrl = inject('appUrl');
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      reducedMotion: 'reduce',
    });
    await context.addInitScript((css) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.append(style);
      });
    }, NO_ANIMATIONS);
    const page = await context.newPage();
    const session = new AppSession(context, page, appUrl, options);
    await context.route('**/*', (route, request) => session.#answer(route, request));
    page.on('console', (msg) => session.consoleLines.push(msg.text()));
    page.on('pageerror', (err) => session.pageErrors.push(String(err)));
    await options.beforeLoad?.(page);
    const path = options.path ?? '';
    const query = options.query ? `?${options.query}` : '';
    await page.goto(new URL(path + query, appUrl).toString());
    return session;
  }

  async #answer(route: Route, request: Request): Promise<void> {
    const url = new URL(request.url());
    if (
      url.origin === new URL(this.appUrl).origin ||
      url.protocol === 'data:' ||
      url.protocol === 'blob:'
    ) {
      return route.continue();
    }
    this.calls.push({ url, method: request.method(), body: request.postData() });
    if (url.host === SETTINGS_HOST) {
      const reply = url.pathname === '/v3/ping/' ? this.pingReply(url) : { body: '{}' };
      return route.fulfill({
        status: reply.status ?? 200,
        contentType: reply.contentType ?? 'application/json; charset=utf-8',
        body: reply.body,
      });
    }
    if (url.host === CRASH_HOST) {
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    }
    if (url.host === HUB_HOST) {
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<h1>Developer page</h1>',
      });
    }
    this.strayRequests.push(request.url());
    return route.abort('blockedbyclient');
  }

  callsTo(host: 'settings' | 'crash' | 'hub', path?: string): OutsideCall[] {
    const wanted = { settings: SETTINGS_HOST, crash: CRASH_HOST, hub: HUB_HOST }[host];
    return this.calls.filter(
      (c) => c.url.host === wanted && (path === undefined || c.url.pathname === path),
    );
  }

  /** The events in the crash-report envelopes the app sent. */
  crashEvents(): Array<Record<string, unknown>> {
    const events: Array<Record<string, unknown>> = [];
    for (const call of this.callsTo('crash')) {
      const lines = (call.body ?? '').split('\n').filter(Boolean);
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i]!) as { type?: string };
        if (header.type === 'event')
          events.push(JSON.parse(lines[i + 1]!) as Record<string, unknown>);
      }
    }
    return events;
  }

  async close(): Promise<void> {
    await this.context.close();
    if (this.strayRequests.length > 0) {
      throw new Error(
        `The app reached outside addresses no fixture answers: ${this.strayRequests.join(', ')}`,
      );
    }
  }
}

/** Polls until the check passes; for requests and console lines that arrive after an action. */
export async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  while (Date.now() < deadline) {
    try {
      return await check();
    } catch (e) {
      lastError = e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw lastError;
}
