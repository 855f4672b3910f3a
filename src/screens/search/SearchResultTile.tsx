import ErrorIcon from '@mui/icons-material/Error';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { useProductPageView } from '@/core/productPageView';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import { openSearchResult } from './openSearchResult';
import type { SearchResult } from './searchResults';
import { searchResultTitle } from './searchTitle';

/** The optional picture of a row: a spinner while it loads and the error icon if it fails. */
function ResultPicture({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (status === 'failed')
    return <ErrorIcon data-testid="result-picture-error" sx={{ fontSize: 50 }} />;
  return (
    <>
      {status === 'loading' && (
        <span
          data-testid="result-picture-loading"
          style={{ width: 50, display: 'flex', justifyContent: 'center' }}
        >
          <CircularProgress size={24} />
        </span>
      )}
      <img
        src={url}
        alt=""
        width={48}
        hidden={status !== 'shown'}
        onLoad={() => setStatus('shown')}
        onError={() => setStatus('failed')}
      />
    </>
  );
}

/** One result row; a tap opens the result's screen. */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  const productPage = useProductPageView();
  const { page, imageUrl } = result;
  return (
    <ListItemButton
      sx={{ gap: 2, ...(height === undefined ? {} : { height, flex: 'none' }) }}
      onClick={() => openSearchResult(result, { navigator, productPage })}
    >
      {imageUrl && <ResultPicture url={imageUrl} />}
      <ListItemText primary={searchResultTitle(page.title)} secondary={page.subtitle ?? null} />
    </ListItemButton>
  );
}
