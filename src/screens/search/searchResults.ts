import type { AppConfig } from '@/core/config/AppConfig';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { valueEquals } from '@/core/equality';

/** One matching screen; the repository never sets a picture. */
export class SearchResult {
  constructor(
    readonly page: ScreenConfig,
    readonly imageUrl: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchResult &&
      other.imageUrl === this.imageUrl &&
      this.page.equals(other.page)
    );
  }

  hashCode(): number {
    return this.page.hashCode();
  }
}

abstract class SearchResultsStateBase {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchResultsStateBase &&
      other.constructor === this.constructor &&
      other.loading === this.loading &&
      valueEquals(this.results, other.results)
    );
  }

  hashCode(): number {
    return this.results.length * 2 + (this.loading ? 1 : 0);
  }
}

/** No search shown: the start, and after an empty query. */
export class SearchResultsEmpty extends SearchResultsStateBase {}
/** The last finished search's results; while `loading`, those of the one before. */
export class SearchResultsLoaded extends SearchResultsStateBase {}
/** The last search failed. */
export class SearchResultsError extends SearchResultsStateBase {}

export type SearchResultsState = SearchResultsEmpty | SearchResultsLoaded | SearchResultsError;

/** Whether a frame shows the results in place of its body. */
export function showsResults(state: SearchResultsState): boolean {
  return state instanceof SearchResultsLoaded || state instanceof SearchResultsError;
}

/** What a search reads from where it was started. */
export interface SearchContext {
  readonly appConfig: AppConfig;
}

/** The matching service as frames provide it. */
export interface SearchRepositoryBase {
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}
