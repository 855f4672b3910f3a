import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { useAppConfig } from '@/core/providers';
import { SearchRepository } from './SearchRepository';
import { SearchResultsModel } from './SearchResultsModel';
import type { SearchRepositoryBase } from './searchResults';

const SearchResultsModelContext = createContext<SearchResultsModel | null>(null);
const SearchRepositoryContext = createContext<SearchRepositoryBase | null>(null);

export function useSearchResultsModel(): SearchResultsModel {
  const model = useContext(SearchResultsModelContext);
  if (!model) throw new Error('No SearchResultsModel is provided above this view');
  return model;
}

export function useSearchRepository(): SearchRepositoryBase {
  const repository = useContext(SearchRepositoryContext);
  if (!repository) throw new Error('No SearchRepositoryBase is provided above this view');
  return repository;
}

/**
 * A frame's search state: one model over one repository, made at the frame's first build, kept
 * while the frame stays and closed when it leaves. Answers the model and the frame's search
 * callback, which starts a search and does not wait for it.
 */
export function useFrameSearchResults(repository?: SearchRepositoryBase): {
  model: SearchResultsModel;
  onSearch: (query: string) => void;
} {
  const [model] = useState(() => new SearchResultsModel(repository ?? new SearchRepository()));
  useEffect(() => () => model.close(), [model]);
  return { model, onSearch: useBoundSearch(model) };
}

/** Offers a frame's model, and its repository as the search service, to the frame's subtree. */
export function SearchResultsScope({
  model,
  children,
}: {
  model: SearchResultsModel;
  children: ReactNode;
}) {
  return (
    <SearchResultsModelContext.Provider value={model}>
      <SearchRepositoryContext.Provider value={model.repository}>
        {children}
      </SearchRepositoryContext.Provider>
    </SearchResultsModelContext.Provider>
  );
}

/** The search callback bound to the nearest frame's model. */
export function useSearchCallback(): (query: string) => void {
  return useBoundSearch(useSearchResultsModel());
}

function useBoundSearch(model: SearchResultsModel): (query: string) => void {
  const appConfig = useAppConfig();
  return useCallback((query) => void model.search(query, { appConfig }), [model, appConfig]);
}
