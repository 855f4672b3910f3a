import { PingService } from '@/ads/ping/PingService';
import { AdMobInterstitialUnit } from '@/ads/units/AdMobInterstitialUnit';
import type { InterstitialAdUnit } from '@/core/config/adUnits';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import type { PageOpenInterceptor } from '@/core/navigation/PageOpenInterceptor';
import { InterstitialManagerBase } from './InterstitialManagerBase';

/** What the manager reads from the remote settings and hands impressions to. */
export interface RemoteInterstitialSettings {
  readonly adsEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

const REMOTE_NETWORK_KEY = 'admob';

/** Whether the remote settings allow AdMob interstitials now. */
export function interstitialsAllowed(remote: RemoteInterstitialSettings): boolean {
  if (!remote.adsEnabled) return false;
  return remote.networkSwitches.get(REMOTE_NETWORK_KEY) ?? true;
}

/**
 * Decides whether an interstitial precedes a screen opening, and holds the opening's proceed
 * step until the ad has gone.
 */
export class InterstitialManager extends InterstitialManagerBase implements PageOpenInterceptor {
  readonly units: InterstitialAdUnit[] = [];
  minimumIntervalMs = 0;
  pendingProceed: (() => void) | null = null;
  /** Wall-clock start of the last show; 0 while none has been shown in this run. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;

  constructor(
    private readonly remote: () => RemoteInterstitialSettings = () => PingService.instance,
  ) {
    super();
  }

  setMinimumInterval(ms: number): void {
    this.minimumIntervalMs = ms;
  }

  attachUnits(): void {
    for (const unit of this.units) unit.attach(this);
  }

  interceptOpen(page: ScreenConfig, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    const networks = page.interstitialNetworks;
    if (networks.length === 0) return false;
    const candidates = this.units.filter(
      (u): u is AdMobInterstitialUnit =>
        u instanceof AdMobInterstitialUnit && networks.includes(u.networkName),
    );
    if (candidates.length === 0) return false;

    const now = Date.now();
    // A step held for an earlier opening is dropped, whatever this opening's answer.
    this.pendingProceed = null;
    // Measured from the start of the last show; a clock set back waits until it passes again.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minimumIntervalMs) return false;

    let fallback: AdMobInterstitialUnit | null = null;
    for (const unit of candidates) {
      // An idle unit starts loading here even when the remote switch is off; it serves a later
      // opening, never this one.
      if (!unit.isLoaded && !unit.isLoading) {
        unit.load();
        continue;
      }
      if (!unit.isLoaded) continue;
      if (!interstitialsAllowed(this.remote())) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.#show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.#show(fallback, proceed, now);
    return true;
  }

  onPageOpen(_page: ScreenConfig): void {}

  onAdDismissed(_unit: InterstitialAdUnit): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    // Cleared before it runs, so a failing step can never run twice.
    this.pendingProceed = null;
    proceed();
  }

  onAdImpression(_unit: InterstitialAdUnit): void {
    void this.remote().reportAdImpression();
  }

  #show(unit: AdMobInterstitialUnit, proceed: () => void, now: number): void {
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    unit.show();
  }
}
