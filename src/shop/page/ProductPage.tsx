/*
 * Shows one product by id, switching on the state of its load: a spinner, an error view with a
 * retry, or the column of sections. The product and the screen settings flow down as props, while
 * the option selection is kept outside React under the product's id. The column therefore makes
 * that selection entry first, and the sections below look it up themselves. The recommendations
 * section can push another page of this same kind, so this module and that one import each other;
 * that works because each uses the other's component at render time, not while loading.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, type ReactNode } from 'react';
import type { ProductScreenConfig } from '@/core/config/ProductScreenConfig';
import type { ProductPageViewProps } from '@/core/productPageView';
import { AddToCartButton } from '@/shop/cart/AddToCartButton';
import { ProductGallery } from '@/shop/gallery/ProductGallery';
import type { Product } from '@/shop/model/Product';
import { ProductOptionsSection } from '@/shop/options/ProductOptionsSection';
import { ProductPriceRow, ProductStockLabel } from '@/shop/price/ProductPriceRow';
import { RecommendedProducts } from '@/shop/recommendations/RecommendedProducts';
import { ProductReviewsSection } from '@/shop/reviews/ProductReviewsSection';
import { ErrorRetryView } from './ErrorRetryView';
import { ProductDescription } from './ProductDescription';
import { ProductHeader } from './ProductHeader';
import { productLoadErrorTitle } from './productLoadError';
import { retryProductLoad, selectedOptionsProviders, useProduct } from './shopState';

/** One storefront product: spinner while it loads, the error view when it fails, else its sections. */
export function ProductPage({ productId, config }: ProductPageViewProps) {
  // The three state checks below exclude one another, so one branch is drawn at a time. A retry
  // goes through the same product id that was read here.
  const value = useProduct(productId);
  return (
    <Box data-testid="product-page" sx={{ height: '100%', overflowY: 'auto' }}>
      {value.state === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress thickness={4} aria-label="Loading product" />
        </Box>
      )}
      {value.state === 'error' &&
        productLoadErrorBuilder(value.error, () => void retryProductLoad(productId))}
      {value.state === 'data' && <ProductData product={value.value} config={config} />}
    </Box>
  );
}

export default ProductPage;

/**
 * Works for any thrown value, since the title lookup falls back to a fixed text when it can't read
 * one. The retry is passed in, so this function knows nothing of the product id.
 */
export function productLoadErrorBuilder(error: unknown, onRetry: () => void) {
  return <ErrorRetryView title={productLoadErrorTitle(error)} onRetry={onRetry} />;
}

/** The sections in order; the selection is watched by the sections that show it, not here. */
const ProductData = memo(function ProductData({
  product,
  config,
}: {
  product: Product;
  config: ProductScreenConfig;
}) {
  // The fallback has to match the one the price row and the stock label use, or they would look
  // for the selection under another key than the one made here. A parent's body runs before its
  // children render, which is what makes the entry ready in time.
  const productId = product.id ?? '';
  // Before any section looks the selection up.
  selectedOptionsProviders.ensure(productId);
  return (
    <Box
      data-testid="product-sections"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: '16px',
        pb: 4,
        // A section that shows nothing (options without choices, reviews without a source) takes no
        // room, and no gap either.
        '& > :empty': { display: 'none' },
      }}
    >
      <Section name="gallery">
        <ProductGallery product={product} />
      </Section>
      <Section name="header">
        <ProductHeader product={product} />
      </Section>
      <Section name="stock">
        <Box sx={{ px: '32px' }}>
          <ProductStockLabel product={product} />
        </Box>
      </Section>
      <Section name="options">
        <ProductOptionsSection product={product} />
      </Section>
      <Section name="price">
        <ProductPriceRow product={product} />
      </Section>
      <Section name="add-to-cart">
        <AddToCartButton product={product} />
      </Section>
      <Section name="description">
        <ProductDescription descriptionHtml={product.descriptionHtml ?? ''} />
      </Section>
      <Section name="reviews">
        <ProductReviewsSection productId={productId} />
      </Section>
      <Section name="recommendations">
        <RecommendedProducts product={product} config={config} />
      </Section>
    </Box>
  );
});

/**
 * Adds no content of its own, because the column hides direct children that are empty: a section
 * whose child renders null leaves a bare box, which then drops out. Padding wrapped around a
 * child, as in the stock section, keeps the box from ever being empty.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Box data-section={name} sx={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}
