export type LaunchKind = 'web' | 'handler';

/**
 * The only schemes that ever open outside, by the way each leaves the app; javascript:, data:,
 * file: and the rest would run or read something inside the app's own origin. The native
 * projects declare these same schemes to the platforms' can-open queries.
 */
export const LAUNCHABLE_SCHEMES: Readonly<Record<LaunchKind, readonly string[]>> = {
  web: ['http', 'https'],
  handler: ['sms', 'mailto', 'tel', 'market'],
};

const KIND_OF_PROTOCOL = new Map<string, LaunchKind>(
  (Object.keys(LAUNCHABLE_SCHEMES) as LaunchKind[]).flatMap((kind) =>
    LAUNCHABLE_SCHEMES[kind].map((scheme) => [`${scheme}:`, kind] as const),
  ),
);

/** Which way an outside URL leaves the app, or undefined when it must not leave at all. */
export function launchKindOf(url: string): LaunchKind | undefined {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return undefined;
  }
  return KIND_OF_PROTOCOL.get(protocol);
}
