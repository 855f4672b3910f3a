import { ERROR_NOT_SHOWN, createFetchProbe } from './pageProbe';
import type {
  FrameSurface,
  FrameSurfaceHost,
  NavigationDecision,
  NavigationRequest,
  PageProbe,
  ProbeResult,
  WebViewSnapshot,
} from './types';

/** What the web view tells the app. Each callback gets the controller first. */
export interface WebViewEvents {
  onProgress?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
  /** Asked before every navigation the page makes; without it every navigation is allowed. */
  shouldOverrideNavigation?(
    controller: WebViewController,
    request: NavigationRequest,
  ): NavigationDecision | Promise<NavigationDecision>;
}

export interface WebViewControllerOptions {
  events?: WebViewEvents;
  probe?: PageProbe;
  /** The address of a packaged file; by default the path below the app's base URL. */
  fileUrl?: (path: string) => string;
  /** Which addresses may be shown; any other is a load error. Every address the probe passes by default. */
  canShow?: (url: string) => boolean;
}

type LoadKind = { kind: 'push' } | { kind: 'reload' } | { kind: 'traverse'; index: number };

/** Progress reported when a load starts, as a native web view does once the request is out. */
const START_PROGRESS = 10;

function withoutHash(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

function notShown(url: string): ProbeResult {
  return { ok: false, code: ERROR_NOT_SHOWN, message: `Not a packaged page: ${url}` };
}

export function packagedFileUrl(path: string): string {
  const base = new URL(import.meta.env.BASE_URL, document.baseURI);
  // Each segment is encoded, so "#" or "?" in a file name never turns into a fragment or a query.
  const relative = path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  return new URL(relative, base).href;
}

/**
 * The app's handle on one web view. It keeps the web view's own back/forward history (the
 * browser's history is shared with the app, so every page is shown by replacing the document),
 * checks each page before showing it, and hands every navigation of the page to the app first.
 */
export class WebViewController implements FrameSurfaceHost {
  readonly #events: WebViewEvents;
  readonly #probe: PageProbe;
  readonly #fileUrl: (path: string) => string;
  readonly #canShow: (url: string) => boolean;
  #surface: FrameSurface | null = null;
  #history: string[] = [];
  #index = -1;
  /** Bumped by every load and by detaching; a load that finds it changed gives up. */
  #token = 0;
  /** The load that waits for its document to arrive. */
  #pending: { url: string; token: number; check?: Promise<ProbeResult> } | null = null;
  #loading = false;

  constructor(options: WebViewControllerOptions = {}) {
    this.#events = options.events ?? {};
    this.#probe = options.probe ?? createFetchProbe();
    this.#fileUrl = options.fileUrl ?? packagedFileUrl;
    this.#canShow = options.canShow ?? (() => true);
  }

  attach(surface: FrameSurface): void {
    this.#surface = surface;
    this.#reflect();
  }

  /** Stops everything in flight; no callback arrives until the next attach. */
  detach(): void {
    this.#token++;
    this.#pending = null;
    this.#loading = false;
    this.#surface = null;
  }

  /** The address of a packaged file. */
  fileUrl(path: string): string {
    return this.#fileUrl(path);
  }

  /**
   * Takes up the first page, which the frame element began to load itself when it was made: the
   * page is checked alongside that load instead of before it, and shown once both are done.
   */
  async startedInElement(path: string): Promise<void> {
    const url = this.#fileUrl(path);
    if (!this.#surface) return;
    const token = ++this.#token;
    this.#commit(url, { kind: 'push' });
    const check = this.#canShow(url) ? this.#probe(url) : Promise.resolve(notShown(url));
    this.#pending = { url, token, check };
    this.#loading = true;
    this.#reflect();
    this.#events.onProgress?.(this, START_PROGRESS);
    const result = await check;
    if (token !== this.#token || !this.#surface || result.ok) return;
    this.#pending = null;
    this.#loading = false;
    this.#reflect();
    this.#events.onLoadError?.(this, url, result.code, result.message);
  }

  /** Opens a packaged file as a new history entry. */
  loadFile(path: string): Promise<void> {
    return this.loadUrl(this.#fileUrl(path));
  }

  loadUrl(url: string): Promise<void> {
    return this.#load(url, { kind: 'push' });
  }

  reload(): Promise<void> {
    const url = this.currentUrl();
    return url === null ? Promise.resolve() : this.#load(url, { kind: 'reload' });
  }

  currentUrl(): string | null {
    return this.#history[this.#index] ?? null;
  }

  canGoBack(): boolean {
    return this.canGoBackOrForward(-1);
  }

  canGoForward(): boolean {
    return this.canGoBackOrForward(1);
  }

  canGoBackOrForward(steps: number): boolean {
    const target = this.#index + steps;
    return this.#index >= 0 && target >= 0 && target < this.#history.length;
  }

  goBack(): Promise<void> {
    return this.goBackOrForward(-1);
  }

  goForward(): Promise<void> {
    return this.goBackOrForward(1);
  }

  /** Moves by the step count when the history has that entry; does nothing otherwise. */
  goBackOrForward(steps: number): Promise<void> {
    if (!this.canGoBackOrForward(steps)) return Promise.resolve();
    const index = this.#index + steps;
    return this.#load(this.#history[index]!, { kind: 'traverse', index });
  }

  snapshot(): WebViewSnapshot {
    return {
      currentUrl: this.currentUrl(),
      index: this.#index,
      length: this.#history.length,
      loading: this.#loading,
    };
  }

  /** The surface's report that its document finished loading. */
  frameLoaded(): void {
    const surface = this.#surface;
    if (!surface) return;
    const href = surface.href();
    const pending = this.#pending;
    this.#pending = null;
    if (href === null || (href !== 'about:blank' && !this.#canShow(href))) {
      // A page that got in without being asked for (another origin, a script navigation that
      // could not be held back) is never shown as content.
      this.#loading = false;
      this.#reflect();
      this.#events.onLoadError?.(
        this,
        href ?? 'about:blank',
        ERROR_NOT_SHOWN,
        'Not a packaged page',
      );
      return;
    }
    if (pending) {
      // A redirect (a folder to its index) leaves the entry at the address actually shown.
      if (withoutHash(href) !== withoutHash(pending.url)) this.#history[this.#index] = href;
      const shown = this.currentUrl() ?? href;
      if (!pending.check) this.#finish(shown);
      else
        void pending.check.then((r) => {
          if (r.ok && pending.token === this.#token && this.#surface) this.#finish(shown);
        });
      return;
    }
    // The page being left finished loading while the next one is still being checked.
    if (this.#loading) return;
    if (href === 'about:blank' || href === this.currentUrl()) return;
    // A navigation that could not be watched (no Navigation API); keep the history true to it.
    this.#commit(href, { kind: 'push' });
    this.#finish(href);
  }

  /** The surface's report of a navigation the page wants; it has been held back until decided. */
  navigationRequested(request: NavigationRequest): void {
    void this.#decide(request);
  }

  async #decide(request: NavigationRequest): Promise<void> {
    const decision = (await this.#events.shouldOverrideNavigation?.(this, request)) ?? 'allow';
    if (decision === 'allow' && this.#surface) await this.loadUrl(request.url);
  }

  async #load(url: string, load: LoadKind): Promise<void> {
    if (!this.#surface) return;
    const token = ++this.#token;
    // The history moves at once, so a second back press moves on from here; a failed load keeps
    // its entry, as a native web view does, so the back key can step over it.
    this.#commit(url, load);
    this.#pending = null;
    this.#loading = true;
    this.#reflect();
    this.#events.onProgress?.(this, START_PROGRESS);
    const result = this.#canShow(url)
      ? await this.#probe(url)
      : await Promise.resolve(notShown(url));
    const surface = this.#surface;
    if (token !== this.#token || !surface) return;
    if (!result.ok) {
      this.#loading = false;
      this.#reflect();
      this.#events.onLoadError?.(this, url, result.code, result.message);
      return;
    }
    const shown = surface.href();
    if (load.kind === 'reload' && shown === url) {
      this.#pending = { url, token };
      surface.reload();
      return;
    }
    const sameDocument =
      url.includes('#') && shown !== null && withoutHash(shown) === withoutHash(url);
    if (sameDocument) {
      // A move to a fragment of the shown document fires no load event.
      surface.replace(url);
      this.#finish(url);
      return;
    }
    this.#pending = { url, token };
    surface.replace(url);
  }

  #commit(url: string, load: LoadKind): void {
    switch (load.kind) {
      case 'push':
        this.#history = [...this.#history.slice(0, this.#index + 1), url];
        this.#index = this.#history.length - 1;
        break;
      case 'traverse':
        this.#index = load.index;
        break;
      case 'reload':
        break;
    }
  }

  #finish(url: string): void {
    this.#loading = false;
    this.#reflect();
    this.#events.onProgress?.(this, 100);
    this.#events.onLoadStop?.(this, url);
  }

  #reflect(): void {
    this.#surface?.reflect(this.snapshot());
  }
}
