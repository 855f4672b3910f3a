import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '@/core/theme/colors';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import type { Product } from '@/shop/model/Product';

/** The first collection's title over the product's title (two lines at most). */
export function ProductHeader({ product }: { product: Product }) {
  const scheme = useAppTheme().colorScheme;
  return (
    <Box sx={{ width: '100%', px: '32px', boxSizing: 'border-box' }}>
      <Typography
        variant="subtitle2"
        data-testid="product-collection"
        sx={{ color: cssColor(withOpacity(scheme.onBackground, 90 / 255)), minHeight: '1lh' }}
      >
        {product.collections[0]?.title ?? ''}
      </Typography>
      <Typography
        variant="h5"
        component="h2"
        sx={{
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {product.title}
      </Typography>
    </Box>
  );
}
