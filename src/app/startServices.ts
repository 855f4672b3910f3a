import { BannerManager } from '@/ads/banner/BannerManager';
import { InterstitialManager } from '@/ads/interstitial/InterstitialManager';
import { PingService, type PingServiceDeps } from '@/ads/ping/PingService';
import { OtherAdUnits } from '@/ads/units/OtherAdUnits';
import type { AdUnit } from '@/core/config/adUnits';
import type { AppConfig } from '@/core/config/AppConfig';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import type { TrackingPrompt } from '@/platform/ads/types';
import type { DeviceInfo } from '@/platform/device/types';
import { AdsPreflight } from '@/core/services/AdsPreflight';

/** Below this Android SDK level the app runs without ads. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

export interface ServicesDeps {
  readonly device: DeviceInfo;
  readonly trackingPrompt: TrackingPrompt;
  /** What the ping service needs: lifecycle events, HTTP clients and the console. */
  readonly ping: PingServiceDeps;
}

/**
 * Brings up the services before any view: the interstitial manager and the ping service, the
 * platform gates, the ad SDK through the first unit that answers, and the ad managers'
 * registration with the page navigator.
 */
export async function startServices(config: AppConfig, deps: ServicesDeps): Promise<void> {
  const interstitialManager = new InterstitialManager();
  // Sends its first ping at once, on every platform, without being awaited.
  new PingService(interstitialManager, config.pingConfig, deps.ping);

  const { otherAdUnits, bannerUnits, interstitialUnits } = config;
  if (deps.device.platform === 'android') {
    const level = await deps.device.androidSdkLevel();
    if (level < MIN_ANDROID_SDK_FOR_ADS) return;
  }
  if (
    deps.device.platform === 'ios' &&
    (otherAdUnits.length > 0 || interstitialUnits.length > 0 || bannerUnits.length > 0)
  ) {
    await deps.trackingPrompt.requestTrackingAuthorization();
  }

  const units: AdUnit[] = [...otherAdUnits, ...bannerUnits, ...interstitialUnits];
  const [first] = units;
  if (first) {
    first.prepare();
    await AdsPreflight.instance.run();
  }
  for (const unit of units) {
    unit.prepare();
    const started: unknown = await unit.init();
    if (typeof started !== 'boolean') {
      throw new TypeError('An ad unit start must answer a truth value');
    }
    if (started) break;
  }

  if (otherAdUnits.length > 0) {
    const holder = OtherAdUnits.instance;
    holder.units.push(...otherAdUnits);
    // Not awaited: a failing start reaches the top-level handler.
    for (const unit of holder.units) void unit.start();
  }
  if (interstitialUnits.length > 0) {
    interstitialManager.units.push(...interstitialUnits);
    PageNavigator.instance.interceptors.push(interstitialManager);
    interstitialManager.setMinimumInterval(config.interstitialIntervalMs);
    interstitialManager.attachUnits();
  }
  if (bannerUnits.length > 0) {
    const bannerManager = BannerManager.instance;
    bannerManager.units.push(...bannerUnits);
    PageNavigator.instance.interceptors.push(bannerManager);
    for (const unit of bannerManager.units) unit.manager = bannerManager;
  }
}
