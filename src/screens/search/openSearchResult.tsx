import { ProductScreenConfig } from '@/core/config/ProductScreenConfig';
import { SearchType, type IconGlyph } from '@/core/config/types';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import type { ProductPageView } from '@/core/productPageView';
import type { AppNavigator } from '@/platform/navigator/AppNavigator';
import { PageFrame } from '@/screens/frames/PageFrame';
import type { SearchResult } from './searchResults';

export const PRODUCT_ROUTE = '/shopifyproduct';
const PRODUCT_ICON: IconGlyph = {
  codePoint: 58780,
  fontFamily: 'MaterialIcons',
  matchTextDirection: false,
};

/** What opening a result needs from where it was tapped. */
export interface OpenResultContext {
  readonly navigator: AppNavigator;
  /** The shop's product page; null while the app has no shop. */
  readonly productPage: ProductPageView | null;
}

/** The settings a product page opened from a search hit gets: the hit's title and product only. */
export function productHitSettings(hit: ProductScreenConfig): ProductScreenConfig {
  return new ProductScreenConfig({
    route: PRODUCT_ROUTE,
    icon: PRODUCT_ICON,
    title: hit.title,
    searchType: SearchType.none,
    textA: null,
    subtitle: null,
    searchKeywords: [],
    leadingKind: null,
    flagC: true,
    reservedA: null,
    reservedB: null,
    actions: [],
    theme: null,
    reservedC: null,
    reservedD: null,
    showBanner: false,
    flagD: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
    reservedE: null,
    options: null,
    flagE: false,
    textC: null,
    productId: hit.productId,
  });
}

/**
 * Opens a result's screen: a configured screen through the page navigator (its interceptors
 * run), a product straight onto the stack as an unnamed page, with no interstitial before it.
 */
export function openSearchResult(result: SearchResult, context: OpenResultContext): void {
  const { page } = result;
  if (!(page instanceof ProductScreenConfig)) {
    void PageNavigator.instance.open(page, context.navigator);
    return;
  }
  const settings = productHitSettings(page);
  const ProductPage = context.productPage;
  function ProductRoute() {
    return (
      <PageFrame
        config={settings}
        body={ProductPage && <ProductPage productId={settings.productId} config={settings} />}
      />
    );
  }
  void context.navigator.push(ProductRoute);
}
