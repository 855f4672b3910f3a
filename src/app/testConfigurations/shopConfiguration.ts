import type { AppConfig } from '@/core/config/AppConfig';
import { ProductScreenConfig } from '@/core/config/ProductScreenConfig';
import { ScreenEntry } from '@/core/config/ScreenEntry';
import { productHitSettings } from '@/screens/search/openSearchResult';
import { searchConfiguration } from './searchConfiguration';

/** Search keywords that find a product, and the storefront ids they name. */
export const PRODUCT_HITS = [
  {
    keywords: ['lapsang', 'tea'],
    title: 'Smoked Lapsang Tea',
    productId: 'gid://shopify/Product/7480237326580',
  },
  {
    keywords: ['missing', 'product'],
    title: 'A missing product',
    productId: 'gid://shopify/Product/404',
  },
] as const;

/** A product search hit: found by its keywords, opened as an unnamed page, never by its route. */
class ProductHitEntry extends ScreenEntry<ProductScreenConfig> {
  readonly buildScreen = () => {
    throw new Error('A product page is never opened by route name');
  };

  constructor(readonly product: ProductScreenConfig) {
    super();
  }

  get page(): ProductScreenConfig {
    return this.product;
  }
}

function productHit(hit: (typeof PRODUCT_HITS)[number]): ProductHitEntry {
  // The settings a hit opens with, found by the hit's own keywords.
  const opened = productHitSettings({
    title: hit.title,
    productId: hit.productId,
  } as ProductScreenConfig);
  return new ProductHitEntry(
    new ProductScreenConfig({ ...opened, actions: opened.actions, searchKeywords: hit.keywords }),
  );
}

/** The search configuration with product hits among its screens. */
export function shopConfiguration(base: AppConfig): AppConfig {
  const withSearch = searchConfiguration(base);
  return Object.freeze({
    ...withSearch,
    screens: [...withSearch.screens, ...PRODUCT_HITS.map(productHit)],
  });
}
