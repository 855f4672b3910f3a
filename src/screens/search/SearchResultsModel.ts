import { StateHolder } from '@/core/state/StateHolder';
import {
  SearchResultsEmpty,
  SearchResultsError,
  SearchResultsLoaded,
  type SearchContext,
  type SearchRepositoryBase,
  type SearchResult,
  type SearchResultsState,
} from './searchResults';

/** A query of two or more characters ending in a blank waits for the next word. */
function waitsForNextWord(query: string): boolean {
  return query.length >= 2 && query.endsWith(' ');
}

/** The frame's search state: later calls win, and a failed search keeps the last good results. */
export class SearchResultsModel extends StateHolder<SearchResultsState> {
  #lastResults: readonly SearchResult[] = [];
  /** Counts the calls that changed the state; a search whose call is no longer the latest is dropped. */
  #latestCall = 0;

  constructor(readonly repository: SearchRepositoryBase) {
    super(new SearchResultsEmpty([], false));
  }

  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async search(query: string, context: SearchContext): Promise<void> {
    if (this.isClosed) return;
    if (query === '') {
      this.#latestCall++;
      this.emit(new SearchResultsEmpty([], false));
      return;
    }
    if (waitsForNextWord(query)) return;
    const call = ++this.#latestCall;
    try {
      this.emit(new SearchResultsLoaded(this.#lastResults, true));
      const results = await this.repository.search(query, context);
      // The frame may have gone, or a later call changed the state, while this one ran.
      if (this.isClosed || call !== this.#latestCall) return;
      this.emit(new SearchResultsLoaded(results, false));
      this.#lastResults = results;
    } catch {
      if (this.isClosed || call !== this.#latestCall) return;
      this.emit(new SearchResultsError([], false));
    }
  }
}
