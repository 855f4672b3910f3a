/** What the app answers for a navigation the page wants to make. */
export type NavigationDecision = 'allow' | 'cancel';

/** One navigation the page asked for, before it happens. */
export interface NavigationRequest {
  /**
   * The target as the page wrote it when it is absolute (scheme case kept), otherwise resolved
   * against the page's address.
   */
  readonly url: string;
  /** What started it: a link tap, a form submission or a script. */
  readonly source: 'link' | 'form' | 'script';
}

/** The outcome of checking that an address serves a page before it is shown. */
export type ProbeResult =
  { readonly ok: true } | { readonly ok: false; readonly code: number; readonly message: string };

/** Checks an address before the web view shows it, so a missing page is an error, not a blank. */
export type PageProbe = (url: string) => Promise<ProbeResult>;

/** The web view's history as the app sees it. */
export interface WebViewSnapshot {
  readonly currentUrl: string | null;
  readonly index: number;
  readonly length: number;
  readonly loading: boolean;
}

/**
 * The document side of the web view: the one place that touches the frame. The controller
 * decides; the surface carries it out.
 */
export interface FrameSurface {
  /** Shows the address in place of the current document, adding nothing to the browser's history. */
  replace(url: string): void;
  /** Loads the current document again. */
  reload(): void;
  /** The shown document's address; null when it cannot be read (a page of another origin). */
  href(): string | null;
  /** Mirrors the history onto the element, for tools that look at the page from outside. */
  reflect(snapshot: WebViewSnapshot): void;
}

/** What the surface reports to its controller. */
export interface FrameSurfaceHost {
  frameLoaded(): void;
  navigationRequested(request: NavigationRequest): void;
}
