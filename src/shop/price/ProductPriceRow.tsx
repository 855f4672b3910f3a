/*
 * Draws a product's price row and its stock label. Both components watch the selection kept under
 * the product's id, turn it into text and let the price display functions decide amounts, symbol,
 * wording and stock colour, so what is left here is layout and styling. The selection entry must
 * exist before either one renders.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '@/core/theme/colors';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import type { Product } from '@/shop/model/Product';
import { selectionText } from '@/shop/options/variantSelection';
import { useProductSelection } from '@/shop/page/shopState';
import { FitText } from './FitText';
import { amountText, priceCurrencySymbol, selectedPrice, stockLabel } from './priceDisplay';

/**
 * Set on the text itself, so it replaces the family inherited from the row's h4 style while size
 * and weight still come from there.
 */
const ROBOTO = '"Roboto", sans-serif';

/** The selected variant's price, after its struck-through compare-at price when that is higher. */
export function ProductPriceRow({ product }: { product: Product }) {
  // Subscribing here means a new choice of options redraws this row without redrawing the whole
  // page.
  const selection = useProductSelection(product.id ?? '');
  const scheme = useAppTheme().colorScheme;
  const primary = useTheme().palette.primary.main;
  // Undefined when the product has no variants, and the row is then drawn empty. With a price of
  // 20 and a compare-at of 30, the 30 comes first, struck through, and then the 20.
  const shown = selectedPrice(product, selectionText(selection));
  const symbol = priceCurrencySymbol(product);
  return (
    <Box
      data-testid="price-row"
      sx={(t) => ({ ...t.typography.h4, display: 'flex', alignItems: 'baseline', mx: '32px' })}
    >
      {shown?.compareAt !== undefined && (
        <>
          <FitText
            style={{
              fontFamily: ROBOTO,
              color: cssColor(withOpacity(scheme.onBackground, 0.3)),
            }}
          >
            <s style={{ textDecorationColor: primary }}>{symbol + amountText(shown.compareAt)}</s>
          </FitText>
          <Box sx={{ width: 8, flex: 'none' }} />
        </>
      )}
      {shown && (
        <FitText style={{ fontFamily: ROBOTO, color: primary }}>
          {symbol + amountText(shown.price)}
        </FitText>
      )}
    </Box>
  );
}

/** Whether a variant is selected and in stock; green only for one in stock. */
export function ProductStockLabel({ product }: { product: Product }) {
  const selection = useProductSelection(product.id ?? '');
  // Text and colour come as a pair, so the wording can't drift from its colour.
  const label = stockLabel(product, selectionText(selection));
  return (
    <Typography data-testid="stock-label" variant="body2" sx={{ color: label.colour }}>
      {label.text}
    </Typography>
  );
}
