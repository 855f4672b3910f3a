// Browser-test builds only: a query parameter swaps the app's configuration for a test one.
import type { AppConfig } from '@/core/config/AppConfig';
import { searchConfiguration } from './searchConfiguration';
import { shopConfiguration } from './shopConfiguration';

const configurations: Readonly<Record<string, (base: AppConfig) => AppConfig>> = {
  search: searchConfiguration,
  shop: shopConfiguration,
};

export const TEST_CONFIGURATION_PARAMETER = 'e2e-config';

/** The configuration named by the page query's "e2e-config", or `base` when none is named. */
export function testConfiguration(base: AppConfig, query: string): AppConfig {
  const name = new URLSearchParams(query).get(TEST_CONFIGURATION_PARAMETER);
  if (name === null) return base;
  if (!Object.hasOwn(configurations, name)) {
    throw new Error(`No test configuration is named "${name}"`);
  }
  return configurations[name]!(base);
}
