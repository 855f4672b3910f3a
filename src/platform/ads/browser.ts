import type {
  AdError,
  AdRequest,
  AdResponseInfo,
  AdSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  TrackingPrompt,
} from './types';

/** Development settings that steer the browser's test ads down every path of the ad flow. */
export interface BrowserAdOptions {
  readonly failLoad?: boolean;
  readonly failShow?: boolean;
  readonly initDelayMs?: number;
}

/** Later than the 3-second start limit, so the limit's path runs. */
export const SLOW_START_DELAY_MS = 5000;

/** Reads `?e2e-ads=fail-load|fail-show|slow-start` (repeatable, or comma-separated). */
export function browserAdOptionsFromQuery(search: string): BrowserAdOptions {
  const values = new URLSearchParams(search)
    .getAll('e2e-ads')
    .flatMap((v) => v.split(','))
    .map((v) => v.trim());
  return {
    ...(values.includes('fail-load') ? { failLoad: true } : {}),
    ...(values.includes('fail-show') ? { failShow: true } : {}),
    ...(values.includes('slow-start') ? { initDelayMs: SLOW_START_DELAY_MS } : {}),
  };
}

export const BROWSER_ADAPTER_NAME = 'BrowserTestAdapter';
const RESPONSE_INFO: AdResponseInfo = { mediationAdapterClassName: BROWSER_ADAPTER_NAME };
const NO_FILL: AdError = { code: 3, message: 'No fill (browser test setting)' };
const SHOW_FAILED: AdError = {
  code: 1,
  message: 'The ad could not be shown (browser test setting)',
};

/** Callbacks arrive later, as the SDK's platform messages would. */
function later(step: () => void, ms = 0): void {
  setTimeout(step, ms);
}

class BrowserBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly responseInfo = RESPONSE_INFO;
  #loaded = false;
  #disposed = false;
  #host: HTMLElement | null = null;
  #element: HTMLElement | null = null;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly failLoad: boolean,
  ) {
    this.adUnitId = options.adUnitId;
  }

  load(): void {
    later(() => {
      // A failed load leaves the box empty.
      if (this.#disposed || this.failLoad) return;
      this.#loaded = true;
      this.#draw();
    });
  }

  attachTo(host: HTMLElement): void {
    this.#host = host;
    this.#draw();
  }

  // The banner is part of the page here, so whatever covers its box already hides it.
  hide(): void {}

  resume(): void {}

  dispose(): void {
    this.#disposed = true;
    this.#element?.remove();
    this.#element = null;
    this.#host = null;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  #draw(): void {
    const host = this.#host;
    if (!this.#loaded || !host || this.#element || this.#disposed) return;
    const { width, height } = this.options.size;
    const element = host.ownerDocument.createElement('div');
    element.dataset.testid = 'test-banner';
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', 'Test banner');
    element.textContent = `Test banner ${width} x ${height}`;
    Object.assign(element.style, {
      width: `${width}px`,
      height: `${height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#fff8c5',
      border: '1px solid #d4a72c',
      color: '#3d2e00',
      font: '12px sans-serif',
    });
    host.appendChild(element);
    this.#element = element;
    this.options.listener.onAdImpression(this);
  }
}

class BrowserInterstitialAd implements InterstitialAd {
  readonly responseInfo = RESPONSE_INFO;
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  #overlay: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly failShow: boolean,
    private readonly doc: Document,
  ) {}

  show(): void {
    later(() => {
      const callback = this.fullScreenContentCallback;
      if (this.failShow) {
        callback?.onAdFailedToShowFullScreenContent(this, SHOW_FAILED);
        return;
      }
      this.#drawOverlay();
      callback?.onAdImpression(this);
    });
  }

  dispose(): void {
    this.#overlay?.remove();
    this.#overlay = null;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  #drawOverlay(): void {
    const doc = this.doc;
    const overlay = doc.createElement('div');
    overlay.dataset.testid = 'test-interstitial';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test interstitial');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: '#1f2328',
      color: '#fff',
      font: '16px sans-serif',
    });
    const label = doc.createElement('p');
    label.textContent = 'Test interstitial';
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close ad';
    close.addEventListener('click', () => {
      overlay.remove();
      this.#overlay = null;
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
    });
    overlay.append(label, close);
    doc.body.appendChild(overlay);
    this.#overlay = overlay;
    close.focus();
  }
}

/** Test ads of our own for browsers, where the ad plugin only logs. */
export class BrowserAdSdk implements AdSdk, TrackingPrompt {
  constructor(
    private readonly options: BrowserAdOptions = {},
    private readonly doc: Document = document,
  ) {}

  initialize(): Promise<InitializationStatus> {
    const status = { adapterStatuses: [{ name: BROWSER_ADAPTER_NAME, description: 'Ready' }] };
    const delay = this.options.initDelayMs ?? 0;
    // Nothing to wait for without a test delay: a timer would hold the services start up a task.
    if (delay <= 0) return Promise.resolve(status);
    return new Promise((resolve) => later(() => resolve(status), delay));
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new BrowserBannerAd(options, this.options.failLoad === true);
  }

  loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): void {
    later(() => {
      if (this.options.failLoad) callback.onAdFailedToLoad(NO_FILL);
      else
        callback.onAdLoaded(
          new BrowserInterstitialAd(adUnitId, this.options.failShow === true, this.doc),
        );
    });
  }

  /** Browsers have no tracking prompt. */
  requestTrackingAuthorization(): Promise<void> {
    return Promise.resolve();
  }
}
