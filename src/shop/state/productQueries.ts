// The product and the recommended products of each product id, kept for the run.
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { Product } from '@/shop/model/Product';
import { asyncValueOf, type AsyncValue } from './AsyncValue';
import { shopQueryClient } from './shopQueryClient';
import { readStorefrontRepository } from './storefront';

export const productQueryKey = (productId: string) => ['product', productId] as const;

export const productRecommendationsQueryKey = (productId: string) =>
  ['productRecommendations', productId] as const;

/** The product of one id: made by `productsById` at the first watch, kept for the run. */
export function productProvider(productId: string) {
  return queryOptions<Product, unknown>({
    queryKey: productQueryKey(productId),
    queryFn: async () => {
      const products = await (await readStorefrontRepository()).productsById([productId]);
      return products[0]!;
    },
  });
}

/** The recommended products of one product id, kept for the run. */
export function productRecommendationsProvider(productId: string) {
  return queryOptions<Product[], unknown>({
    queryKey: productRecommendationsQueryKey(productId),
    queryFn: async () => (await readStorefrontRepository()).productRecommendations(productId),
  });
}

export function useProduct(productId: string): AsyncValue<Product> {
  return asyncValueOf(useQuery(productProvider(productId), shopQueryClient()));
}

export function useProductRecommendations(productId: string): AsyncValue<Product[]> {
  return asyncValueOf(useQuery(productRecommendationsProvider(productId), shopQueryClient()));
}

/** Drops that id's product (back to loading) and makes it again; other ids keep theirs. */
export function retryProductLoad(productId: string): Promise<void> {
  return shopQueryClient().resetQueries({ queryKey: productQueryKey(productId), exact: true });
}
