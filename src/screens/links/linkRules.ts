// The text rules for links inside packaged pages: which links are internal or outside, and
// where an internal link leads.

/** The app's own link scheme, in the only two spellings that count. */
export const INTERNAL_LINK_PREFIXES = ['vorlithV3://', 'vorlithv3://'] as const;

/** Outside links other than web links, in the order they are tested. */
export const OUTSIDE_LINK_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** Where packaged archive pages live. */
export const ARCHIVE_ROOT = 'downloaded_assets';

/** The test is case-sensitive: "VORLITHV3://" is no internal link. */
export function isInternalLink(url: string): boolean {
  return INTERNAL_LINK_PREFIXES.some((p) => url.startsWith(p));
}

/** Web links (any "http…") and the app-handled schemes, on the lower-cased link. */
export function isOutsideLink(url: string): boolean {
  const lower = url.toLowerCase();
  return lower.startsWith('http') || OUTSIDE_LINK_PREFIXES.some((p) => lower.startsWith(p));
}

export interface InternalLinkTarget {
  /** Everything between the first "://" and the next one (or the end). */
  readonly rest: string;
  /** The first path segment: a screen's route without its "/". */
  readonly first: string;
  /** The further page's path from the first "/" on, or empty for the screen's main page. */
  readonly sub: string;
  /** The route of the linked screen. */
  readonly route: string;
}

/**
 * Splits an internal link into the linked screen's route and the further page's path. The page
 * path is whatever follows the first segment, so a page may repeat the screen's name
 * ("abc/abc.html") without losing it.
 */
export function parseInternalLink(url: string): InternalLinkTarget {
  const rest = url.split('://')[1] ?? '';
  const slash = rest.indexOf('/');
  const first = slash < 0 ? rest : rest.slice(0, slash);
  const sub = slash < 0 ? '' : rest.slice(slash);
  return { rest, first, sub, route: `/${first}` };
}

/** The packaged asset of a further page of the archive at the route. */
export function subPagePath(route: string, sub: string): string {
  return ARCHIVE_ROOT + route + sub;
}
