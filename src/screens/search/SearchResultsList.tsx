import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useHolderState } from '@/core/state/hooks';
import { Centred, CentredText, SEARCH_ERROR_TEXT } from './SearchMessage';
import { SearchResultTile } from './SearchResultTile';
import { useSearchResultsModel } from './SearchResultsContext';
import { SearchResultsError, type SearchResult } from './searchResults';

export { SEARCH_ERROR_TEXT } from './SearchMessage';
export const NO_MATCHES_TEXT = 'No matches found';
/** The dashboard's result rows are all this high. */
export const SCROLL_ROW_HEIGHT = 80;

// MUI draws the ring in a 44-unit box; this gives a 4-pixel stroke on a 36-pixel ring.
const SPINNER_SIZE = 36;
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

/**
 * What both result lists share: a layer whose empty part closes the keyboard when tapped, and
 * the error, spinner and no-match views; `list` draws the results.
 */
function ResultsLayer({
  list,
  fill,
}: {
  list: (results: readonly SearchResult[], loading: boolean) => ReactNode;
  /** True: as high as the area it is laid over; false: grows to the rest of a flex column. */
  fill: boolean;
}) {
  const state = useHolderState(useSearchResultsModel());
  let content: ReactNode;
  if (state instanceof SearchResultsError) content = <CentredText text={SEARCH_ERROR_TEXT} />;
  else if (state.results.length === 0 && state.loading)
    content = (
      <Centred>
        <CircularProgress
          aria-label="Searching"
          size={SPINNER_SIZE}
          thickness={SPINNER_THICKNESS}
        />
      </Centred>
    );
  else if (state.results.length === 0) content = <CentredText text={NO_MATCHES_TEXT} />;
  else content = list(state.results, state.loading);
  return (
    <div
      data-testid="search-results"
      style={{ position: 'relative', ...(fill ? { height: '100%' } : { flex: '1 0 auto' }) }}
      onPointerDown={(e) => {
        if (e.target !== e.currentTarget) return;
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
      }}
    >
      {content}
    </div>
  );
}

/** The page frame's results: a list of its own that scrolls in place of the body. */
export function SearchResultsList() {
  return (
    <ResultsLayer
      fill
      list={(results, loading) => (
        <List
          disablePadding
          sx={{
            position: 'absolute',
            inset: 0,
            py: '8px',
            overflowY: 'auto',
            WebkitOverflowScrolling: 'touch',
          }}
        >
          {loading ? (
            <LinearProgress aria-label="Searching" sx={{ mx: 'auto' }} />
          ) : (
            <div style={{ height: 4 }} />
          )}
          {results.map((result, i) => (
            <SearchResultTile key={i} result={result} />
          ))}
        </List>
      )}
    />
  );
}

/** The dashboard's results: rows of 80 in the dashboard's own scroll view, below its header. */
export function SearchResultsScrollList() {
  return (
    <ResultsLayer
      fill={false}
      list={(results, loading) => (
        <List disablePadding>
          {loading && (
            <div style={{ height: SCROLL_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
            </div>
          )}
          {results.map((result, i) => (
            <SearchResultTile key={i} result={result} height={SCROLL_ROW_HEIGHT} />
          ))}
        </List>
      )}
    />
  );
}
