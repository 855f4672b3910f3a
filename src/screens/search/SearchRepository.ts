import type { ScreenConfig } from '@/core/config/ScreenConfig';
import type { ScreenEntry } from '@/core/config/ScreenEntry';
import { FUZZY_OPTIONS, loadFuse } from './fuzzyMatch';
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

/** Keeps the first of value-equal pages, in order. */
function distinctByValue(pages: Iterable<ScreenConfig>): ScreenConfig[] {
  const buckets = new Map<number, ScreenConfig[]>();
  const kept: ScreenConfig[] = [];
  for (const page of pages) {
    const hash = page.hashCode();
    const bucket = buckets.get(hash);
    if (bucket?.some((p) => p.equals(page))) continue;
    if (bucket) bucket.push(page);
    else buckets.set(hash, [page]);
    kept.push(page);
  }
  return kept;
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
    const matches = new Fuse([...map.keys()], FUZZY_OPTIONS).search(query);
    const pages = distinctByValue(matches.flatMap((m) => map.get(m.item) ?? []));
    return pages.map((page) => new SearchResult(page));
  }
}
