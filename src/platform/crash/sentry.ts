import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { CrashOptions, CrashReporter, CrashScope } from './types';

// Uncaught errors reach the app's own top-level handler, which captures each one once; the SDK's
// global handlers and its wrapping of browser callbacks would capture them a second time.
const DOUBLE_CAPTURING_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

export const sentryCrashReporter = {
  async init(configure, appRunner) {
    const options: CrashOptions = {
      dsn: '',
      release: '',
      sampleRate: 1,
      beforeSend: (event) => event,
    };
    configure(options);
    SentryCapacitor.init(
      {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        integrations: (defaults) =>
          defaults.filter((i) => !DOUBLE_CAPTURING_INTEGRATIONS.has(i.name)),
        beforeSend: (event, hint) =>
          options.beforeSend(event as never, hint?.data) as unknown as typeof event,
      },
      SentryReact.init,
    );
    appRunner();
  },

  async captureException(error, level = 'error') {
    SentryReact.captureException(error, { level });
    // Completion of a capture means it was handed to the transport, not that it was delivered.
    await SentryReact.flush(2000);
  },

  async configureScope(configure) {
    const scope: CrashScope = {
      setUser: (user) => SentryReact.setUser(user),
      setExtra: (key, value) => SentryReact.setExtra(key, value),
    };
    configure(scope);
  },

  navigatorObserver() {
    const crumb = (kind: string, name: string | null) =>
      SentryReact.addBreadcrumb({
        category: 'navigation',
        data: { state: kind, to: name ?? '(unnamed)' },
      });
    return {
      didPush: (route) => crumb('didPush', route.name),
      didPop: (_route, previous) => crumb('didPop', previous?.name ?? null),
    };
  },
} satisfies CrashReporter;
