// The small settings records of the configuration.

export interface PingConfig {
  /** HTTPS origin of the remote settings service (scheme and host, no path). */
  readonly baseUrl: string;
  readonly appKey: string;
  /** Signs the event reports; never logged or sent. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface ScreenHookSettings {
  readonly enabled: boolean;
  readonly countA: number;
  readonly countB: number;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
}

export interface CrashReportSettings {
  readonly userId: string;
  /** Empty when crash reporting is switched off for this deployment. */
  readonly dsn: string;
}

export interface ReservedAppSettings {
  readonly valueA: number;
  readonly valueB: number;
  readonly switchC: boolean;
}

/** The storefront settings; this configuration defines none. */
export interface ShopSettings {
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  readonly cacheEnabled: boolean;
  readonly reviewSource?: unknown;
}
