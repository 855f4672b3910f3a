/*
 * Shapes deployment values into settings objects: the ping settings are built once and shared, the
 * two makers answer a new object per call, and the reserved settings are a frozen constant.
 */
import type {
  CrashReportSettings,
  PingConfig,
  ReservedAppSettings,
  ScreenHookSettings,
} from '@/core/config/settings';
import { deployment } from './deployment';
import { once } from './once';

export const generatedPingConfig = once((): PingConfig => {
  // Throws at first use if a required setting is missing.
  const d = deployment();
  return {
    baseUrl: d.pingBaseUrl,
    appKey: d.pingAppKey,
    signingKey: d.pingSigningKey,
    enabled: true,
  };
});

export function makeScreenHookSettings(appId: string): ScreenHookSettings {
  return { enabled: false, countA: 0, countB: 0, androidStoreId: appId, iosStoreId: '' };
}

export function makeCrashReportSettings(appNumber: string, dsn: string): CrashReportSettings {
  return { userId: appNumber, dsn };
}

export const RESERVED_SETTINGS: ReservedAppSettings = Object.freeze({
  valueA: 0,
  valueB: 0,
  switchC: false,
});
