import type { Product } from '@/shop/model/Product';
import { StateButtonCheckout, type CartNotifier } from './CartNotifier';

/**
 * Adds one unit of the variant the button last showed (the first variant when none) and confirms
 * only an add that changed the cart. A failed add rejects: the caller leaves it to the top-level
 * handler.
 */
export async function addToCartTap(
  product: Product,
  selectedVariantId: string,
  cart: Pick<CartNotifier, 'addToCart' | 'status'>,
  confirm: () => void,
): Promise<void> {
  const variantId = selectedVariantId || (product.variants[0]?.id ?? '');
  const changed = await cart.addToCart(product.id ?? '', variantId);
  // A success status alone is not enough: an earlier add set it for the rest of the run.
  if (changed && cart.status === StateButtonCheckout.success) confirm();
}
