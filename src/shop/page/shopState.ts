// The shop's run-long holders as the product page's views reach them.
import { singleInstance, instancesPerKey } from '@/shop/state/instances';
import { SelectionMap, useSelection } from '@/shop/state/optionSelection';
import { shopScope } from '@/shop/state/storefront';
import { CartNotifier } from '@/shop/cart/CartNotifier';
import type { OptionPayload } from '@/shop/options/variantSelection';
import { ProductReviewsNotifier, type ReviewSource } from '@/shop/reviews/ProductReviewsNotifier';

export {
  retryProductLoad,
  useProduct,
  useProductRecommendations,
} from '@/shop/state/productQueries';
export { reviewSourceProvider, UNKNOWN_REVIEW_SOURCE } from '@/shop/state/reviewSource';

export const selectedOptionsProviders = new SelectionMap<OptionPayload>();

/** Watches a product's selection; the product page has made its entry before any section asks. */
export function useProductSelection(productId: string): readonly OptionPayload[] {
  return useSelection(selectedOptionsProviders.get(productId));
}

export function storeSelection(productId: string, list: readonly OptionPayload[]): void {
  selectedOptionsProviders.get(productId).set(list);
}

export const cartProvider = singleInstance(() => new CartNotifier(shopScope.storefrontRepository));

/** No review service is defined: whatever the settings name, there is nothing to load from. */
async function settingsReviewSource(): Promise<ReviewSource> {
  const { settings } = await shopScope.storefrontRepository();
  throw new Error(`No review service is known for ${JSON.stringify(settings.reviewSource)}`);
}

export const productReviewsProvider = instancesPerKey(
  (productId: string) => new ProductReviewsNotifier(settingsReviewSource, productId),
);
