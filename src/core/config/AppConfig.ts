import type { AppTheme } from '@/core/theme/appTheme';
import type { AppDrawer } from '@/core/config/AppDrawer';
import type { BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from './adUnits';
import type { ScreenEntry } from './ScreenEntry';
import type {
  CrashReportSettings,
  PingConfig,
  ReservedAppSettings,
  ScreenHookSettings,
  ShopSettings,
} from './settings';

/** The whole generated configuration of one app; built once at start-up and read-only. */
export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly flagA: boolean;
  readonly reservedSettings: ReservedAppSettings;
  readonly initialRoute: string;
  readonly pingConfig: PingConfig;
  readonly analyticsKeyA: string;
  readonly analyticsKeyB: string;
  readonly screenHookSettings: ScreenHookSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly flagB: boolean;
  /** Absent in this configuration: the shop is not reachable. */
  readonly shopSettings: ShopSettings | null;
}
