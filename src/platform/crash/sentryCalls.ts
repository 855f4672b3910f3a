import { addBreadcrumb, captureException, flush, setExtra, setUser } from '@sentry/react';
import type { CrashSdk } from './deferred';

/** What the app asks of Sentry once it has started, the same in browsers and on devices. */
export const sentryCalls: Omit<CrashSdk, 'start'> = {
  capture: (error, level) => void captureException(error, { level }),
  flush: (timeoutMs) => flush(timeoutMs),
  scope: {
    setUser: (user) => setUser(user),
    setExtra: (key, value) => setExtra(key, value),
  },
  addBreadcrumb: (crumb) => addBreadcrumb({ category: 'navigation', data: { ...crumb } }),
};
