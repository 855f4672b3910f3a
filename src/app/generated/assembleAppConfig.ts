import type { AppConfig } from '@/core/config/AppConfig';
import { generatedBannerUnits, generatedInterstitialUnits, generatedOtherAdUnits } from './adUnits';
import { APP_DISPLAY_NAME } from './appNames';
import { VERSION_CODE, VERSION_NAME } from './appVersion';
import { deployment } from './deployment';
import { generatedDrawer } from './drawer';
import { DASHBOARD_ROUTE, generatedScreens } from './screens';
import {
  RESERVED_SETTINGS,
  generatedPingConfig,
  makeCrashReportSettings,
  makeScreenHookSettings,
} from './settings';
import { generatedAppTheme } from './theme';

export const BUILDER_VERSION = '2.34.7';
export const INTERSTITIAL_INTERVAL_MS = 120000;

/** The app's one configuration, from the generated values read in their fixed order. */
export function assembleAppConfig(): AppConfig {
  const screens = generatedScreens();
  const theme = generatedAppTheme();
  const bannerUnits = generatedBannerUnits();
  const interstitialUnits = generatedInterstitialUnits();
  const drawer = generatedDrawer();
  const otherAdUnits = generatedOtherAdUnits();
  const pingConfig = generatedPingConfig();
  const d = deployment();
  const screenHookSettings = makeScreenHookSettings(d.appId);
  return Object.freeze({
    title: APP_DISPLAY_NAME,
    versionName: VERSION_NAME,
    versionCode: VERSION_CODE,
    appId: d.appId,
    builderVersion: BUILDER_VERSION,
    screens,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    otherAdUnits,
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
    flagA: false,
    reservedSettings: RESERVED_SETTINGS,
    initialRoute: DASHBOARD_ROUTE,
    pingConfig,
    analyticsKeyA: d.analyticsKeyA,
    analyticsKeyB: d.analyticsKeyB,
    screenHookSettings,
    crashReportSettings: makeCrashReportSettings(d.appNumber, d.sentryDsn),
    flagB: true,
    shopSettings: d.shopSettings,
  });
}
