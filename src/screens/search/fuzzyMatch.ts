import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

/**
 * The matcher's settings. Fuse.js 7 has no pattern-length option (`maxPatternLength`, 32): it
 * handles patterns longer than 32 characters itself, searching them in 32-character pieces. The
 * old tokenising options (`tokenize`, `tokenSeparator`, `minTokenCharLength`, `matchAllTokens`)
 * and `verbose` are gone too; with token search and extended syntax off, each query is matched
 * as one pattern, blanks included. Texts are not normalised: diacritics count. Items are plain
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
