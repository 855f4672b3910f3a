import type { FrameSurface, FrameSurfaceHost, NavigationRequest, WebViewSnapshot } from './types';

/** What the surface reports of a pull-down at the top of the page. */
export interface PullGestureHandlers {
  onPull(distance: number): void;
  onRelease(distance: number): void;
}

/** The parts of the Navigation API used here; absent where the engine lacks it. */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly downloadRequest: string | null;
}

type FrameWindow = Window & { navigation?: EventTarget };

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address of a request: as the page wrote it when absolute, since the URL parser would
 * lower-case the scheme and the link rules tell "vorlithV3:" from other spellings; resolved
 * against the document otherwise.
 */
function requestUrl(raw: string, base: string): string {
  if (HAS_SCHEME.test(raw)) return raw;
  try {
    return new URL(raw, base).href;
  } catch {
    return raw;
  }
}

function formRequestUrl(
  form: HTMLFormElement,
  submitter: HTMLElement | null,
): NavigationRequest | null {
  const method = (
    submitter?.getAttribute('formmethod') ??
    form.getAttribute('method') ??
    'get'
  ).toLowerCase();
  if (method === 'dialog') return null;
  const rawAction = (
    submitter?.getAttribute('formaction') ??
    form.getAttribute('action') ??
    ''
  ).trim();
  const action = requestUrl(rawAction || form.ownerDocument.URL, form.baseURI);
  if (method !== 'get') return { url: action, source: 'form' };
  let url: URL;
  try {
    url = new URL(action);
  } catch {
    return { url: action, source: 'form' };
  }
  const FormDataOf = form.ownerDocument.defaultView?.FormData ?? FormData;
  let data: FormData;
  try {
    data = new FormDataOf(form, submitter);
  } catch {
    data = new FormDataOf(form);
  }
  const query = new URLSearchParams();
  for (const [key, value] of data)
    query.append(key, typeof value === 'string' ? value : value.name);
  url.search = query.toString();
  return { url: url.href, source: 'form' };
}

/**
 * The web view's document side, over a same-origin iframe. Every navigation the page starts is
 * held back and handed to the host: link taps (whatever their target) and form submissions
 * through capture listeners, script navigations through the Navigation API where the engine has
 * it. Pages are shown with `location.replace`, so the browser's history never grows.
 */
export class IframeSurface implements FrameSurface {
  readonly #iframe: HTMLIFrameElement;
  readonly #host: FrameSurfaceHost;
  readonly #pull: PullGestureHandlers | null;
  readonly #watched = new WeakSet<Document>();
  #unwatch: (() => void) | null = null;
  #connected = false;
  /** Set while the surface itself navigates, so its own loads are not taken for the page's. */
  #selfNavigating = false;
  #pollingFrame = 0;

  constructor(iframe: HTMLIFrameElement, host: FrameSurfaceHost, pull: PullGestureHandlers | null) {
    this.#iframe = iframe;
    this.#host = host;
    this.#pull = pull;
  }

  connect(): () => void {
    this.#connected = true;
    this.#iframe.addEventListener('load', this.#onLoad);
    this.#watchDocument();
    // A page the element itself began to load: watch its document as soon as it exists.
    if (this.#iframe.getAttribute('src')) this.#startPolling();
    return () => {
      this.#connected = false;
      this.#iframe.removeEventListener('load', this.#onLoad);
      this.#stopPolling();
      this.#unwatch?.();
      this.#unwatch = null;
    };
  }

  replace(url: string): void {
    const shown = this.href();
    const sameDocument =
      url.includes('#') && shown !== null && shown.split('#')[0] === url.split('#')[0];
    this.#navigateSelf((w) => w.location.replace(url), !sameDocument);
  }

  reload(): void {
    this.#navigateSelf((w) => w.location.reload(), true);
  }

  href(): string | null {
    try {
      return this.#iframe.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  reflect(snapshot: WebViewSnapshot): void {
    const data = this.#iframe.dataset;
    data.currentUrl = snapshot.currentUrl ?? '';
    data.historyIndex = String(snapshot.index);
    data.historyLength = String(snapshot.length);
    data.loading = String(snapshot.loading);
  }

  #navigateSelf(navigate: (w: Window) => void, newDocument: boolean): void {
    const w = this.#iframe.contentWindow;
    if (!w) return;
    this.#selfNavigating = true;
    try {
      navigate(w);
    } finally {
      this.#selfNavigating = false;
    }
    if (newDocument) this.#startPolling();
  }

  readonly #onLoad = (): void => {
    this.#stopPolling();
    this.#watchDocument();
    this.#host.frameLoaded();
  };

  // The load event comes only after every picture has loaded; watch the new document as soon as
  // it exists, so that an early tap is not missed.
  #startPolling(): void {
    if (this.#pollingFrame || typeof requestAnimationFrame !== 'function') return;
    const tick = () => {
      this.#pollingFrame = 0;
      if (!this.#connected) return;
      if (!this.#watchDocument()) this.#pollingFrame = requestAnimationFrame(tick);
    };
    this.#pollingFrame = requestAnimationFrame(tick);
  }

  #stopPolling(): void {
    if (this.#pollingFrame) cancelAnimationFrame(this.#pollingFrame);
    this.#pollingFrame = 0;
  }

  /** Watches the shown document unless it already is; answers whether a new one was taken up. */
  #watchDocument(): boolean {
    let win: FrameWindow | null;
    let doc: Document | null;
    try {
      win = this.#iframe.contentWindow as FrameWindow | null;
      doc = this.#iframe.contentDocument;
    } catch {
      return false;
    }
    if (!win || !doc || this.#watched.has(doc)) return false;
    this.#watched.add(doc);
    this.#unwatch?.();
    const undo: Array<() => void> = [];
    const listen = (
      target: EventTarget,
      type: string,
      listener: (event: Event) => void,
      options: AddEventListenerOptions,
    ) => {
      target.addEventListener(type, listener, options);
      undo.push(() => target.removeEventListener(type, listener, options));
    };
    listen(win, 'click', this.#onClick, { capture: true });
    listen(win, 'submit', this.#onSubmit, { capture: true });
    let navigation: EventTarget | undefined;
    try {
      navigation = win.navigation;
    } catch {
      navigation = undefined;
    }
    if (navigation) listen(navigation, 'navigate', this.#onNavigate, {});
    if (this.#pull) this.#watchPull(win, doc, listen);
    this.#unwatch = () => undo.forEach((u) => u());
    return true;
  }

  readonly #onClick = (event: Event): void => {
    const click = event as MouseEvent;
    if (!this.#connected || click.defaultPrevented || click.button !== 0) return;
    const target = click.target as Element | null;
    const anchor =
      typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (!anchor) return;
    const raw = (anchor.getAttribute('href') ?? '').trim();
    // Script links run in the page; they navigate nowhere.
    if (/^javascript:/i.test(raw)) return;
    click.preventDefault();
    this.#host.navigationRequested({ url: requestUrl(raw, anchor.baseURI), source: 'link' });
  };

  readonly #onSubmit = (event: Event): void => {
    if (!this.#connected || event.defaultPrevented) return;
    const form = event.target as HTMLFormElement | null;
    if (!form || typeof form.getAttribute !== 'function') return;
    const submitter = (event as SubmitEvent).submitter ?? null;
    const request = formRequestUrl(form, submitter);
    if (!request) return;
    event.preventDefault();
    this.#host.navigationRequested(request);
  };

  readonly #onNavigate = (event: Event): void => {
    const navigate = event as NavigateEventLike;
    if (!this.#connected || this.#selfNavigating) return;
    // A traversal of the shared history cannot be cancelled; the app's back handling sees it.
    if (!navigate.cancelable || navigate.navigationType === 'traverse') return;
    if (navigate.downloadRequest) return;
    navigate.preventDefault();
    this.#host.navigationRequested({ url: navigate.destination.url, source: 'script' });
  };

  #watchPull(
    win: Window,
    doc: Document,
    listen: (
      t: EventTarget,
      type: string,
      l: (e: Event) => void,
      o: AddEventListenerOptions,
    ) => void,
  ): void {
    const pull = this.#pull!;
    let startY: number | null = null;
    let distance = 0;
    const atTop = () => (doc.scrollingElement?.scrollTop ?? win.scrollY) <= 0;
    listen(
      win,
      'touchstart',
      (e) => {
        const touches = (e as TouchEvent).touches;
        startY = touches.length === 1 && atTop() ? touches[0]!.clientY : null;
        distance = 0;
      },
      { passive: true },
    );
    listen(
      win,
      'touchmove',
      (e) => {
        const touch = (e as TouchEvent).touches[0];
        if (startY === null || !touch) return;
        distance = Math.max(0, touch.clientY - startY);
        pull.onPull(distance);
      },
      { passive: true },
    );
    const end = () => {
      if (startY === null) return;
      startY = null;
      const released = distance;
      distance = 0;
      pull.onRelease(released);
    };
    listen(win, 'touchend', end, { passive: true });
    listen(
      win,
      'touchcancel',
      () => {
        distance = 0;
        end();
      },
      { passive: true },
    );
  }
}
