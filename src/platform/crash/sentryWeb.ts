import {
  BrowserClient,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/react';
import type { CrashSdk } from './deferred';
import { sentryCalls } from './sentryCalls';

/**
 * Sentry in browsers, set up by hand so that only what the app uses is bundled: no global
 * handlers or callback wrapping (the app's own top-level handler captures each error once), no
 * automatic breadcrumbs, sessions or tracing.
 */
export const sentryWebSdk: CrashSdk = {
  start(options) {
    const client = new BrowserClient({
      dsn: options.dsn || undefined,
      release: options.release,
      sampleRate: options.sampleRate,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [linkedErrorsIntegration(), dedupeIntegration(), httpContextIntegration()],
      beforeSend: (event, hint) =>
        options.beforeSend(event as never, hint?.data) as unknown as typeof event,
    });
    getCurrentScope().setClient(client);
    client.init();
  },
  ...sentryCalls,
};
