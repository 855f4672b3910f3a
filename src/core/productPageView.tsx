// The product page reaches screens through this context: the composition root fills it with the
// shop's page (loaded in its own chunk), so screens never import the shop.
import { createContext, useContext, type ComponentType } from 'react';
import type { ProductScreenConfig } from '@/core/config/ProductScreenConfig';

export interface ProductPageViewProps {
  readonly productId: string;
  readonly config: ProductScreenConfig;
}

export type ProductPageView = ComponentType<ProductPageViewProps>;

export const ProductPageViewContext = createContext<ProductPageView | null>(null);

/** The product page view, or null while no shop is provided. */
export function useProductPageView(): ProductPageView | null {
  return useContext(ProductPageViewContext);
}
