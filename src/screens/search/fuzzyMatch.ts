import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';
import { retryingOnce } from '@/core/retryingOnce';

/**
 * The matcher's settings. Fuse.js 7 has no pattern-length option (`maxPatternLength`, 32): it
 * handles patterns longer than 32 characters itself, searching them in 32-character pieces. The
 * old tokenising options (`tokenize`, `tokenSeparator`, `minTokenCharLength`, `matchAllTokens`)
 * and `verbose` are gone too; with token search and extended syntax off, each query is matched
 * as one pattern, blanks included. Texts are not normalised: diacritics count. Items are plain
 * texts, so there are no keys, and the default sort is by score, best first.
 *
 * A key's score is its Bitap score alone: Fuse.js would otherwise raise it to a power that
 * favours keys of fewer words (`ignoreFieldNorm: false`), so that a worse match in a short key
 * could rank above a better one in a long key.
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
  ignoreLocation: false,
  ignoreFieldNorm: true,
});

type FuseClass = typeof Fuse;

/** One matching key: its place in the key list and its score (0 is a perfect match). */
export interface KeyMatch {
  readonly refIndex: number;
  readonly score: number;
}

/**
 * The keys that match `query`, best first; equal scores keep the keys' order. A query of blanks
 * alone is matched as a pattern like any other: `Fuse.search` would answer every key for it
 * unscored, so such queries go through the same Bitap searcher key by key.
 */
export function matchKeys(Fuse: FuseClass, keys: readonly string[], query: string): KeyMatch[] {
  if (query.trim() !== '') {
    return new Fuse(keys, FUZZY_OPTIONS)
      .search(query)
      .map(({ refIndex, score }) => ({ refIndex, score: score! }));
  }
  const matches: KeyMatch[] = [];
  keys.forEach((key, refIndex) => {
    const { isMatch, score } = Fuse.match(query, key, FUZZY_OPTIONS);
    if (isMatch) matches.push({ refIndex, score });
  });
  // Array sort is stable, so keys of equal score stay in key order.
  return matches.sort((a, b) => a.score - b.score);
}

/** The matcher is loaded with the first search, not with the first screen. */
export const loadFuse: () => Promise<FuseClass> = retryingOnce(() =>
  import('fuse.js').then((m) => m.default),
);
