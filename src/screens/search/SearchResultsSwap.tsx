import { useState, type CSSProperties, type ReactNode } from 'react';
import { lazyView } from '@/core/lazyView';
import { useHolderState } from '@/core/state/hooks';
import { CentredText, SEARCH_ERROR_TEXT } from './SearchMessage';
import { useSearchResultsModel } from './SearchResultsContext';
import { showsResults } from './searchResults';

export const CROSS_FADE_MS = 200;

// The result lists load with the first search that shows them.
const searchResultsList = lazyView(() =>
  import('./SearchResultsList').then((m) => m.SearchResultsList),
);
const searchResultsScrollList = lazyView(() =>
  import('./SearchResultsList').then((m) => m.SearchResultsScrollList),
);

// The dashboard's scroll view is a column: the swap and the shown side take what its header
// leaves, so the results layer reaches down to the bottom however few rows it holds.
const GROW: CSSProperties = { flex: '1 0 auto', display: 'flex', flexDirection: 'column' };

/** In place of the results while their code has failed to load; the next search loads it again. */
function resultsNotLoaded(overlay: boolean): ReactNode {
  return (
    <div
      data-testid="search-results"
      style={{ position: 'relative', ...(overlay ? { height: '100%' } : { flex: '1 0 auto' }) }}
    >
      <CentredText text={SEARCH_ERROR_TEXT} />
    </div>
  );
}

function fadeStyle(shown: boolean, overlay: boolean): CSSProperties {
  return {
    ...(overlay ? {} : GROW),
    // The page frame lays both over its body area; the dashboard keeps the shown one in its
    // scroll flow and lays the other over it.
    position: overlay || !shown ? 'absolute' : 'relative',
    ...(overlay || !shown ? { top: 0, left: 0, right: 0 } : {}),
    ...(overlay ? { bottom: 0 } : {}),
    zIndex: shown ? 1 : 0,
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    pointerEvents: shown ? undefined : 'none',
    transition: `opacity ${CROSS_FADE_MS}ms linear, visibility 0s linear ${shown ? 0 : CROSS_FADE_MS}ms`,
  };
}

/**
 * Cross-fades between a screen's body and the search results while results are shown. The body
 * stays mounted underneath (a web view keeps its page), and the outgoing side takes no focus.
 */
export function SearchResultsSwap({
  body,
  variant,
}: {
  body: ReactNode;
  /** "page": the page frame's own list; "dashboard": rows in the dashboard's scroll view. */
  variant: 'page' | 'dashboard';
}) {
  const state = useHolderState(useSearchResultsModel());
  const showing = showsResults(state);
  const [resultsDrawn, setResultsDrawn] = useState(showing);
  if (showing && !resultsDrawn) setResultsDrawn(true);
  const overlay = variant === 'page';
  const Results = (overlay ? searchResultsList : searchResultsScrollList).View;

  return (
    <div
      data-testid="search-swap"
      data-shows-results={showing}
      style={{ position: 'relative', overflow: 'clip', ...(overlay ? { height: '100%' } : GROW) }}
    >
      <div data-testid="search-swap-body" inert={showing} style={fadeStyle(!showing, overlay)}>
        {body}
      </div>
      {resultsDrawn && (
        <div inert={!showing} style={fadeStyle(showing, overlay)}>
          <Results fallback={() => resultsNotLoaded(overlay)} retryKey={state} />
        </div>
      )}
    </div>
  );
}
