import type { PingConfig } from '@/core/config/settings';
import type { HttpClient } from '@/platform/http/types';
import type { AppLifecycle, LifecycleState } from '@/platform/lifecycle/types';
import type { ConsoleLog } from '@/platform/log/types';
import { capLine } from './capLine';
import { applyPingReply, asPingReply } from './pingReply';
import { loadSigner, loadedSigner } from './signer';
import { SplashDelays } from './SplashDelays';

/** The part of the interstitial manager a reply changes. */
export interface MinimumIntervalTarget {
  setMinimumInterval(ms: number): void;
}

export interface PingServiceDeps {
  readonly lifecycle: AppLifecycle;
  /** Makes an HTTP client: one per ping, and one kept for the event reports. */
  readonly createHttpClient: () => HttpClient;
  readonly console: ConsoleLog;
  /** A number in [0, 1) for the splash delay; tests pass a fixed one. */
  readonly random?: () => number;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const REPING_AFTER_MS = 30 * 60 * 1000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The client of the remote settings service: pings at creation, 30 minutes after each ping and
 * on every return to the foreground; holds the remote interstitial switch; reports impressions.
 */
export class PingService {
  static #instance: PingService | null = null;

  static get instance(): PingService {
    if (!PingService.#instance) throw new Error('The ping service has not been created');
    return PingService.#instance;
  }

  /** Test seam: forgets the single instance. */
  static resetForTests(): void {
    PingService.#instance = null;
  }

  readonly httpClient: HttpClient;
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly splashDelays = new SplashDelays();
  launchPending = true;
  resumedFromBackground = false;
  repingTimer: ReturnType<typeof setTimeout> | null = null;
  adsEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  readonly #console: ConsoleLog;
  readonly #createHttpClient: () => HttpClient;
  readonly #random: () => number;

  constructor(
    readonly interstitialManager: MinimumIntervalTarget,
    readonly config: PingConfig,
    deps: PingServiceDeps,
  ) {
    this.#console = deps.console;
    this.#createHttpClient = deps.createHttpClient;
    this.#random = deps.random ?? Math.random;
    this.httpClient = deps.createHttpClient();
    // Fetched alongside the start, so it is there before any impression needs it.
    loadSigner().catch(() => undefined);
    PingService.#instance = this;
    deps.lifecycle.subscribe((state) => this.onAppLifecycleChanged(state));
    void this.ping();
  }

  onAppLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.resumedFromBackground = true;
      this.#cancelReping();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  takeLaunchFlag(): number {
    if (!this.launchPending) return 0;
    this.launchPending = false;
    return 1;
  }

  takeBackgroundFlag(): number {
    if (!this.resumedFromBackground) return 0;
    this.resumedFromBackground = false;
    return 1;
  }

  /** One ping; never fails, and always arms the next one. */
  async ping(): Promise<void> {
    try {
      // Taken in key order, and consumed whatever becomes of the request.
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeBackgroundFlag())],
        ['_cb', String(Date.now())],
      ];
      const url = this.#serviceUrl(this.pingPath, query);
      this.#console.line(`Ping url -> ${url.toString()}`);
      const client = this.#createHttpClient();
      let body: string;
      try {
        // The status is not looked at: any body that is a JSON object is applied.
        body = (await client.get(url)).body;
      } finally {
        client.close();
      }
      const decoded: unknown = JSON.parse(body);
      // The line is cut; the reply is still applied whole.
      this.#console.line(capLine(JSON.stringify(decoded)));
      const reply = asPingReply(decoded);
      applyPingReply(
        reply,
        {
          setAdsEnabled: (enabled) => {
            this.adsEnabled = enabled;
          },
          setMinimumInterval: (ms) => this.interstitialManager.setMinimumInterval(ms),
          addSplashDelay: (delay) => this.splashDelays.add(delay),
        },
        this.#random,
      );
    } catch (error) {
      this.#logError(error);
    } finally {
      this.#armReping();
    }
  }

  /**
   * The signed report of one interstitial impression. Everything up to the URL line runs before
   * this returns, so that line precedes the caller's own impression line.
   */
  reportAdImpression(): Promise<void> {
    // Only a report asked for before the signing code has arrived waits for it.
    if (!loadedSigner()) {
      return loadSigner().then(
        () => this.reportAdImpression(),
        (error: unknown) => this.#logError(error),
      );
    }
    try {
      const t = String(Date.now());
      const appKey = this.config.appKey;
      const signature = this.signEvent(`${appKey}:${t}:admob:i`);
      const url = this.#serviceUrl(this.eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.#console.line(`Report url -> ${url.toString()}`);
      return this.httpClient.get(url).then(
        () => undefined,
        (error: unknown) => this.#logError(error),
      );
    } catch (error) {
      this.#logError(error);
      return Promise.resolve();
    }
  }

  signEvent(message: string): string {
    const sign = loadedSigner();
    if (!sign) throw new Error('The signing code is not loaded');
    return sign(this.config.signingKey, message);
  }

  dispose(): void {
    this.splashDelays.close();
  }

  /** Only the base URL's host is used: HTTPS on its default port. */
  #serviceUrl(path: string, query: [string, string][]): URL {
    const url = new URL(`https://${new URL(this.config.baseUrl).hostname}${path}`);
    for (const [key, value] of query) url.searchParams.append(key, value);
    return url;
  }

  #logError(error: unknown): void {
    // Error texts come from the HTTP client and the reply; the signing key is in neither. A bad
    // value of a long reply is quoted in its error, so that line is cut too.
    this.#console.line(capLine(errorText(error)));
  }

  #armReping(): void {
    this.#cancelReping();
    this.repingTimer = setTimeout(() => void this.ping(), REPING_AFTER_MS);
  }

  #cancelReping(): void {
    if (this.repingTimer !== null) clearTimeout(this.repingTimer);
    this.repingTimer = null;
  }
}
