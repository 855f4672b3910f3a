const WEB_SCHEMES = new Set(['http:', 'https:']);
const HANDLER_SCHEMES = new Set(['sms:', 'mailto:', 'tel:', 'market:']);

export type LaunchKind = 'web' | 'handler';

/**
 * Which way an outside URL leaves the app, or undefined when it must not leave at all.
 * Only these schemes ever open outside; javascript:, data:, file: and the rest would run
 * or read something inside the app's own origin.
 */
export function launchKindOf(url: string): LaunchKind | undefined {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return undefined;
  }
  if (WEB_SCHEMES.has(protocol)) return 'web';
  if (HANDLER_SCHEMES.has(protocol)) return 'handler';
  return undefined;
}
