import type { AppConfig } from '@/core/config/AppConfig';
import type { CrashEvent, CrashOptions, CrashScope } from '@/platform/crash/types';

/** About one uncaught error in ten is sent. */
export const CRASH_SAMPLE_RATE = 0.1;

export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** Copies a text hint into the tag "activity"; never drops an event. */
export function tagActivityHint(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags['activity'] = hint;
  return event;
}

export function configureCrashReporting(
  config: AppConfig,
  options: CrashOptions,
  sampleRate: number = CRASH_SAMPLE_RATE,
): void {
  options.dsn = config.crashReportSettings.dsn;
  options.release = releaseText(config);
  options.beforeSend = tagActivityHint;
  options.sampleRate = sampleRate;
}

export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReportSettings.userId });
  scope.setExtra('builderVersion', config.builderVersion);
  scope.setExtra('appId', config.appId);
  scope.setExtra('appVersion', config.versionName);
  scope.setExtra('versionCode', String(config.versionCode));
}
