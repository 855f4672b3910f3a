// The storefront repository's creation, handed to the root app; the shop's code loads only here.
import type { AppConfig } from '@/core/config/AppConfig';
import type { StorefrontRepository } from '@/shop/storefront/StorefrontRepository';
import { deployment } from './generated/deployment';

/** Runs at the first read of the storefront provider; fails then when the settings are not all set. */
export async function createStorefrontRepository(
  config: AppConfig,
  problems: readonly string[] = deployment().shopSettingsProblems,
): Promise<StorefrontRepository> {
  const settings = config.shopSettings;
  if (!settings) {
    // Names only: the access token never goes into an error text.
    const why = problems.length > 0 ? problems.join('; ') : 'none are set';
    throw new Error(`This app has no storefront settings: ${why}`);
  }
  const { StorefrontRepository } = await import('@/shop/storefront/StorefrontRepository');
  return new StorefrontRepository(settings);
}
