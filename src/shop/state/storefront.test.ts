// Reaching the repository through the root app's provider, and the review source.
import { lazyProvider, setStorefrontRepositoryProvider } from '@/core/storefrontProvider';
import { StorefrontRepository } from '@/shop/storefront/StorefrontRepository';
import { reviewSourceProvider } from './reviewSource';
import { readStorefrontRepository } from './storefront';

const settings = (reviewSource: unknown) => ({
  shopDomain: 'tea.example/',
  storefrontAccessToken: 't',
  cacheEnabled: true,
  reviewSource,
});

describe('readStorefrontRepository', () => {
  it('makes the repository once, at the first read', async () => {
    const create = vi.fn(async () => new StorefrontRepository(settings('none')));
    setStorefrontRepositoryProvider(lazyProvider(create));
    expect(create).not.toHaveBeenCalled();
    const first = await readStorefrontRepository();
    expect(await readStorefrontRepository()).toBe(first);
    expect(create).toHaveBeenCalledOnce();
  });

  it('passes the creation failure on', async () => {
    setStorefrontRepositoryProvider(lazyProvider(() => Promise.reject(new Error('no settings'))));
    await expect(readStorefrontRepository()).rejects.toThrow('no settings');
  });

  it('refuses something that is not a repository', async () => {
    setStorefrontRepositoryProvider(lazyProvider(() => ({ repo: true })));
    await expect(readStorefrontRepository()).rejects.toThrow('did not make a StorefrontRepository');
  });
});

describe('reviewSourceProvider', () => {
  it.each([undefined, 'judge.me', { service: 'yotpo' }])(
    'is "Unknown" with %j in the settings',
    (source) => {
      setStorefrontRepositoryProvider(
        lazyProvider(async () => new StorefrontRepository(settings(source))),
      );
      expect(reviewSourceProvider()).toBe('Unknown');
    },
  );
});
