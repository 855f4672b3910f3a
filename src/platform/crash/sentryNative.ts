import * as SentryCapacitor from '@sentry/capacitor';
import { init as browserInit } from '@sentry/react';
import type { CrashSdk } from './deferred';
import { sentryCalls } from './sentryCalls';

// The app's own top-level handler captures each uncaught error once; the SDK's global handlers
// and its wrapping of browser callbacks would capture them again, and the rest are not used.
const USED_INTEGRATIONS = new Set([
  'RewriteFrames',
  'Release',
  'EventOrigin',
  'SdkInfo',
  'DeviceContext',
  'LinkedErrors',
  'Dedupe',
]);

/** Sentry on devices: the Capacitor SDK, which also reports native crashes. */
export const sentryNativeSdk: CrashSdk = {
  start(options) {
    SentryCapacitor.init(
      {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        integrations: (defaults) => defaults.filter((i) => USED_INTEGRATIONS.has(i.name)),
        beforeSend: (event, hint) =>
          options.beforeSend(event as never, hint?.data) as unknown as typeof event,
      },
      browserInit,
    );
  },
  ...sentryCalls,
};
