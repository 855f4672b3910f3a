import type { ScreenConfig } from '@/core/config/ScreenConfig';
import type { ScreenEntry } from '@/core/config/ScreenEntry';
import { loadFuse, matchKeys, type KeyMatch } from './fuzzyMatch';
import { SearchResult, type SearchContext, type SearchRepositoryBase } from './searchResults';

/** Each screen's keywords joined by one blank, mapped to the screens with that key in screen order. */
export function keywordMap(screens: readonly ScreenEntry[]): Map<string, ScreenConfig[]> {
  const map = new Map<string, ScreenConfig[]>();
  for (const entry of screens) {
    const page = entry.page;
    if (page.searchKeywords.length === 0) continue;
    const key = page.searchKeywords.join(' ');
    const pages = map.get(key);
    if (pages) pages.push(page);
    else map.set(key, [page]);
  }
  return map;
}

/**
 * One result per page of the matched keys' lists, in match order, keeping the first of
 * value-equal pages. Equal pages share their route, so pages are only compared within a route:
 * hashing every matched page would cost more than the match itself.
 */
function resultsInMatchOrder(
  matches: readonly KeyMatch[],
  lists: readonly ScreenConfig[][],
): SearchResult[] {
  const byRoute = new Map<string, ScreenConfig[]>();
  const results: SearchResult[] = [];
  for (const match of matches) {
    for (const page of lists[match.refIndex]!) {
      const sameRoute = byRoute.get(page.route);
      if (sameRoute === undefined) byRoute.set(page.route, [page]);
      else if (sameRoute.some((p) => p === page || p.equals(page))) continue;
      else sameRoute.push(page);
      results.push(new SearchResult(page));
    }
  }
  return results;
}

/**
 * Fuzzy search over the screens' keyword lists. It holds no data: the map is built anew from
 * the configuration for every query.
 */
export class SearchRepository implements SearchRepositoryBase {
  async search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const map = keywordMap(context.appConfig.screens);
    if (map.size === 0) return [];
    const Fuse = await loadFuse();
    // Matches name their key by its place in the list, which is the map's order.
    const matches = matchKeys(Fuse, [...map.keys()], query);
    return resultsInMatchOrder(matches, [...map.values()]);
  }
}
