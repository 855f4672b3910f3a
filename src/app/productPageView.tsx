// The shop is its own chunk: fetched when the first product page opens, never with the first screen.
import { lazyView } from '@/core/lazyView';
import type { ProductPageViewProps } from '@/core/productPageView';
import { PlainErrorRetry } from '@/shop/page/PlainErrorRetry';
import { FALLBACK_ERROR_TITLE } from '@/shop/page/productLoadError';

const productPage = lazyView(() => import('@/shop/page/ProductPage').then((m) => m.ProductPage));
// The page's error view is small and fetched after the first screen, so that a product page
// whose own code then fails to load can still show it.
const errorRetryView = lazyView(() =>
  import('@/shop/page/ErrorRetryView').then((m) => m.ErrorRetryView),
);

export function preloadShopErrorView(): Promise<void> {
  return errorRetryView.preload();
}

/**
 * The product page; when its code fails to load, the shop's error view (or, when that view's code
 * failed too, its plain stand-in), whose "Try again" loads the page again.
 */
export function LazyProductPage(props: ProductPageViewProps) {
  return (
    <productPage.View
      {...props}
      fallback={(retry) => (
        <errorRetryView.View
          title={FALLBACK_ERROR_TITLE}
          onRetry={retry}
          fallback={() => <PlainErrorRetry title={FALLBACK_ERROR_TITLE} onRetry={retry} />}
        />
      )}
    />
  );
}
