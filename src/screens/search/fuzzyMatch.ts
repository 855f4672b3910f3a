import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

/**
 * The matcher's settings. Fuse.js 7 no longer has a pattern-length option: a pattern longer
 * than 32 characters is searched in 32-character pieces by Fuse.js itself. Its token options
 * (separator, shortest token, all tokens) went with the old tokeniser; with token search off
 * and no extended syntax, each query is matched as one pattern, blanks included. Items are plain
 * texts, so there are no keys, and the default sort is by score, best first.
 */
export const FUZZY_OPTIONS: IFuseOptions<string> = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  useTokenSearch: false,
  useExtendedSearch: false,
});

type FuseClass = typeof Fuse;

let fuse: Promise<FuseClass> | null = null;

/** The matcher is loaded with the first search, not with the first screen. */
export function loadFuse(): Promise<FuseClass> {
  fuse ??= import('fuse.js').then((m) => m.default);
  return fuse;
}
