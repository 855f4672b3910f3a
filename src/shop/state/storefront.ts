// The shop's way to the storefront repository that the root app's provider makes on first read.
import { storefrontRepositoryProvider } from '@/core/storefrontProvider';
import { StorefrontRepository } from '@/shop/storefront/StorefrontRepository';

/** Reads the repository; the provider may hand it over at once or when its creation settles. */
export async function readStorefrontRepository(): Promise<StorefrontRepository> {
  const repository = await storefrontRepositoryProvider().read();
  if (!(repository instanceof StorefrontRepository)) {
    throw new Error('The storefront provider did not make a StorefrontRepository');
  }
  return repository;
}

/** What shop holders made for the run (the cart) use to reach the run's shared values. */
export interface ShopScope {
  readonly storefrontRepository: () => Promise<StorefrontRepository>;
}

export const shopScope: ShopScope = { storefrontRepository: readStorefrontRepository };
