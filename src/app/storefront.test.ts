// The storefront repository's creation from the deployment's shop settings, present or not.
import type { AppConfig } from '@/core/config/AppConfig';
import { StorefrontRepository } from '@/shop/storefront/StorefrontRepository';
import { readDeployment } from './generated/deployment';
import { createStorefrontRepository } from './storefront';

const SHOP = {
  VITE_SHOP_DOMAIN: 'tea.myshopify.com/',
  VITE_SHOP_STOREFRONT_TOKEN: 'secret-token-77',
  VITE_SHOP_CACHE_ENABLED: 'true',
  VITE_SHOP_REVIEW_SOURCE: 'none',
};
// Only the shop's part of the deployment is read here; the other settings are not under test.
const shopPart = (env: Record<string, string>) => {
  const d = readDeployment(env);
  return { settings: d.shopSettings, problems: d.shopSettingsProblems };
};
const withRequired = (env: Record<string, string>) => ({
  VITE_APP_ID: 'a',
  VITE_APP_NUMBER: '1',
  VITE_ADMOB_BANNER_UNIT_ID: 'b',
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: 'c',
  VITE_PING_BASE_URL: 'https://p.example',
  VITE_PING_APP_KEY: 'k',
  VITE_PING_SIGNING_KEY: 's',
  VITE_HUB_ORIGIN: 'https://h.example',
  VITE_HUB_PROJECT_ID: 'h',
  VITE_ANALYTICS_KEY_A: 'x',
  VITE_ANALYTICS_KEY_B: 'y',
  ...env,
});

const configWith = (shopSettings: AppConfig['shopSettings']) => ({ shopSettings }) as AppConfig;

describe('shop deployment settings', () => {
  it('reads all four as the storefront settings', () => {
    expect(shopPart(withRequired(SHOP))).toEqual({
      settings: {
        shopDomain: 'tea.myshopify.com/',
        storefrontAccessToken: 'secret-token-77',
        cacheEnabled: true,
        reviewSource: 'none',
      },
      problems: [],
    });
  });

  it.each<[string, Record<string, string>, string[]]>([
    [
      'none set',
      {},
      [
        'VITE_SHOP_DOMAIN is missing',
        'VITE_SHOP_STOREFRONT_TOKEN is missing',
        'VITE_SHOP_CACHE_ENABLED is missing',
        'VITE_SHOP_REVIEW_SOURCE is missing',
      ],
    ],
    [
      'the token left empty',
      { ...SHOP, VITE_SHOP_STOREFRONT_TOKEN: ' ' },
      ['VITE_SHOP_STOREFRONT_TOKEN is missing'],
    ],
    [
      'a cache flag of another word',
      { ...SHOP, VITE_SHOP_CACHE_ENABLED: 'yes' },
      ['VITE_SHOP_CACHE_ENABLED is neither true nor false'],
    ],
  ])('with %s there are no storefront settings', (_name, env, problems) => {
    expect(shopPart(withRequired(env))).toEqual({ settings: null, problems });
  });

  it('a cache flag of false turns the cache off', () => {
    expect(
      shopPart(withRequired({ ...SHOP, VITE_SHOP_CACHE_ENABLED: 'false' })).settings?.cacheEnabled,
    ).toBe(false);
  });
});

describe('createStorefrontRepository', () => {
  it('fails, when read, naming what is missing', async () => {
    const problems = shopPart(withRequired({ ...SHOP, VITE_SHOP_DOMAIN: '' })).problems;
    const error = await createStorefrontRepository(configWith(null), problems).catch(
      (e: Error) => e,
    );
    expect(String(error)).toBe(
      'Error: This app has no storefront settings: VITE_SHOP_DOMAIN is missing',
    );
    expect(String(error)).not.toContain(SHOP.VITE_SHOP_STOREFRONT_TOKEN);
  });

  it('this deployment has no storefront settings', async () => {
    await expect(createStorefrontRepository(configWith(null))).rejects.toThrow(
      /VITE_SHOP_DOMAIN is missing/,
    );
  });

  it('makes the repository from the app settings', async () => {
    const settings = shopPart(withRequired(SHOP)).settings!;
    const repo = await createStorefrontRepository(configWith(settings));
    expect(repo).toBeInstanceOf(StorefrontRepository);
    expect(repo.settings).toBe(settings);
  });
});
