import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef, useState } from 'react';
import { cssColor } from '@/core/theme/colors';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import type { Product } from '@/shop/model/Product';
import { VariantSelection, selectionText } from '@/shop/options/variantSelection';
import { cartProvider, useProductSelection } from '@/shop/page/shopState';
import { addToCartTap } from './addToCartTap';

export const ADDED_TO_CART = 'Added to cart';
const SNACK_BAR_MS = 4000;
const SWIPE_DISMISS_PX = 24;

export function addToCartLabel(s: VariantSelection): string {
  if (!s.isSelected) return 'SELECT PRODUCT OPTION';
  return s.isInStock ? 'ADD TO CART' : 'NOT IN STOCK';
}

/** Adds one unit of the selected variant; enabled only when that variant can be added. */
export function AddToCartButton({ product }: { product: Product }) {
  const selection = useProductSelection(product.id ?? '');
  const s = new VariantSelection(selectionText(selection), product);
  const [confirmed, setConfirmed] = useState(0);
  const onTap = () => {
    // Not awaited: a failed add goes on to the top-level handler; the button stays as it is.
    void addToCartTap(product, s.selectedVariantId, cartProvider.read(), () =>
      setConfirmed((n) => n + 1),
    );
  };
  return (
    <>
      <Button
        variant="contained"
        disabled={!s.canAddToCart}
        onClick={onTap}
        sx={{
          height: 60,
          width: 'calc(100% - 64px)',
          maxWidth: 500,
          mx: '32px',
          fontSize: 20,
          alignSelf: 'flex-start',
        }}
      >
        {addToCartLabel(s)}
      </Button>
      <AddedToCartSnackBar key={confirmed} open={confirmed > 0} />
    </>
  );
}

/** A fresh snack bar per confirmed add; a swipe downwards dismisses it. */
function AddedToCartSnackBar({ open: shown }: { open: boolean }) {
  const [open, setOpen] = useState(shown);
  const startY = useRef<number | null>(null);
  const scheme = useAppTheme().colorScheme;
  return (
    <Snackbar
      open={open}
      autoHideDuration={SNACK_BAR_MS}
      onClose={(_e, reason) => reason !== 'clickaway' && setOpen(false)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        message={ADDED_TO_CART}
        onTouchStart={(e) => (startY.current = e.touches[0]?.clientY ?? null)}
        onTouchEnd={(e) => {
          const endY = e.changedTouches[0]?.clientY;
          if (
            startY.current !== null &&
            endY !== undefined &&
            endY - startY.current > SWIPE_DISMISS_PX
          ) {
            setOpen(false);
          }
          startY.current = null;
        }}
        sx={(t) => ({
          ...t.typography.subtitle1,
          bgcolor: cssColor(scheme.primary),
          color: cssColor(scheme.onPrimary),
          touchAction: 'pan-x',
        })}
      />
    </Snackbar>
  );
}
