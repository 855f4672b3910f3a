import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useNotifier } from '@/core/state/hooks';
import {
  productReviewsProvider,
  reviewSourceProvider,
  UNKNOWN_REVIEW_SOURCE,
} from '@/shop/page/shopState';
import {
  StateLoadingProductsReviews as S,
  type ProductReviewsNotifier,
} from './ProductReviewsNotifier';

/** Nothing at all while the shop names no review source; the notifier is then never made. */
export function ProductReviewsSection({ productId }: { productId: string }) {
  if (reviewSourceProvider() === UNKNOWN_REVIEW_SOURCE) return null;
  return <ReviewsByStatus notifier={productReviewsProvider.read(productId)} />;
}

export function ReviewsByStatus({ notifier }: { notifier: ProductReviewsNotifier }) {
  const { status } = useNotifier(notifier);
  const centred = { display: 'flex', justifyContent: 'center', p: 2 };
  switch (status) {
    case S.loading:
      return (
        <Box sx={centred}>
          <CircularProgress aria-label="Loading reviews" />
        </Box>
      );
    case S.none:
      return <Typography sx={{ ...centred, textAlign: 'center' }}>No product reviews</Typography>;
    case S.fail:
      return (
        <Typography sx={{ ...centred, textAlign: 'center' }}>
          There was an error while trying to load product reviews
        </Typography>
      );
    case S.onGoing:
      return <ProductReviewsHeader notifier={notifier} />;
  }
}

export function ProductReviewsHeader({ notifier }: { notifier: ProductReviewsNotifier }) {
  const items = notifier.reviews?.items ?? [];
  return (
    <Box sx={{ px: '32px' }}>
      <Box
        sx={(t) => ({ display: 'flex', alignItems: 'center', fontSize: t.typography.h6.fontSize })}
      >
        <Typography component="h3" sx={{ fontSize: 'inherit' }}>
          {`Reviews (${notifier.reviews?.count ?? 0})`}
        </Typography>
        <IconButton
          aria-label="Refresh reviews"
          onClick={() => void notifier.reloadReviews()}
          sx={{ fontSize: 'inherit' }}
        >
          <RefreshIcon fontSize="inherit" />
        </IconButton>
      </Box>
      <List dense>
        {items.map((r, i) => (
          <ListItem key={i} disableGutters>
            <ListItemText primary={r.author} secondary={r.text} />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
