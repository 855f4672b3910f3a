// Per-id product and recommendation values: shared requests, kept values and errors, retry of one id,
// no refetching, the settings failure as the error state.
import { act, renderHook, waitFor } from '@testing-library/react';
import {
  FIXTURE_PRODUCT_ID,
  FIXTURE_RECOMMENDED_ID,
  productJson,
} from '@/shop/testing/productFixtures';
import { storefrontFetch, type StorefrontData } from '@/shop/testing/storefrontExecutor';

const OTHER_ID = 'gid://shopify/Product/7480237326599';
const MISSING_ID = 'gid://shopify/Product/1';

// Fresh modules per test: the query client and the provider are single instances of the run.
async function shop(data: StorefrontData, create?: () => unknown) {
  vi.resetModules();
  const core = await import('@/core/storefrontProvider');
  const { StorefrontRepository } = await import('@/shop/storefront/StorefrontRepository');
  const queries = await import('./productQueries');
  const { onlineManager, focusManager } = await import('@tanstack/react-query');
  const standIn = storefrontFetch(data);
  // Lets a test hold the answers back and see the loading state.
  let gate: Promise<void> = Promise.resolve();
  const hold = () => {
    let release!: () => void;
    gate = new Promise((r) => (release = r));
    return () => release();
  };
  core.setStorefrontRepositoryProvider(
    core.lazyProvider(
      create ??
        (async () =>
          new StorefrontRepository(
            { shopDomain: 'tea.example/', storefrontAccessToken: 't', cacheEnabled: false },
            { fetch: async (input, init) => (await gate, standIn.fetch(input, init)) },
          )),
    ),
  );
  const sent = (id: string) => standIn.calls.filter((c) => c.body?.variables?.['productId'] === id);
  return { ...queries, calls: standIn.calls, sent, hold, onlineManager, focusManager };
}

const DATA: StorefrontData = {
  products: { [FIXTURE_PRODUCT_ID]: productJson(), [OTHER_ID]: productJson(OTHER_ID, 'Sencha') },
  recommendations: { [FIXTURE_PRODUCT_ID]: [productJson(FIXTURE_RECOMMENDED_ID, 'Oolong')] },
};

describe('productProvider', () => {
  it('two watchers of one id share one request and one product', async () => {
    const s = await shop(DATA);
    const a = renderHook(() => s.useProduct(FIXTURE_PRODUCT_ID));
    const b = renderHook(() => s.useProduct(FIXTURE_PRODUCT_ID));
    expect(a.result.current).toEqual({ state: 'loading' });
    await waitFor(() => expect(a.result.current.state).toBe('data'));
    await waitFor(() => expect(b.result.current.state).toBe('data'));
    const value = (r: typeof a) => (r.result.current as { value: unknown }).value;
    expect(value(a)).toBe(value(b));
    expect((value(a) as { title: string }).title).toBe('Smoked Lapsang Tea');
    expect(s.calls).toHaveLength(1);
  });

  it.each([
    ['product', FIXTURE_PRODUCT_ID, 'data'],
    ['error', MISSING_ID, 'error'],
  ])('a page opened again shows the kept %s at once', async (_name, id, state) => {
    const s = await shop(DATA);
    const first = renderHook(() => s.useProduct(id));
    await waitFor(() => expect(first.result.current.state).toBe(state));
    first.unmount();
    const again = renderHook(() => s.useProduct(id));
    expect(again.result.current).toEqual(first.result.current);
    await act(async () => {
      window.dispatchEvent(new Event('focus'));
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event('online'));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(s.calls).toHaveLength(1);
  });

  it('hands the view the very error of the read', async () => {
    const s = await shop(DATA);
    const view = renderHook(() => s.useProduct(MISSING_ID));
    await waitFor(() => expect(view.result.current.state).toBe('error'));
    const { error } = view.result.current as { error: Error };
    expect(error.name).toBe('ProductLoadError');
    expect(JSON.parse(error.message)).toEqual({
      title: 'The product not found',
      message: 'Example: gid://shopify/Product/7480237326580',
    });
  });

  it('retryProductLoad makes one id again, through loading; other ids keep their values', async () => {
    const data = { ...DATA, products: { ...DATA.products } };
    const s = await shop(data);
    const failing = renderHook(() => s.useProduct(MISSING_ID));
    const other = renderHook(() => s.useProduct(OTHER_ID));
    await waitFor(() => expect(failing.result.current.state).toBe('error'));
    await waitFor(() => expect(other.result.current.state).toBe('data'));
    const otherValue = other.result.current;

    (data.products as Record<string, unknown>)[MISSING_ID] = productJson(MISSING_ID, 'Found now');
    const release = s.hold();
    act(() => void s.retryProductLoad(MISSING_ID));
    await waitFor(() => expect(failing.result.current).toEqual({ state: 'loading' }));
    release();
    await waitFor(() => expect(failing.result.current.state).toBe('data'));
    expect((failing.result.current as { value: { title: string } }).value.title).toBe('Found now');
    expect(other.result.current).toBe(otherValue);
    expect(s.sent(MISSING_ID)).toHaveLength(2);
    expect(s.sent(OTHER_ID)).toHaveLength(1);
  });

  it('asks the storefront even while the browser reports being offline', async () => {
    const s = await shop(DATA);
    s.onlineManager.setOnline(false);
    try {
      const view = renderHook(() => s.useProduct(FIXTURE_PRODUCT_ID));
      await waitFor(() => expect(view.result.current.state).toBe('data'));
    } finally {
      s.onlineManager.setOnline(true);
    }
  });

  it('a storefront that cannot be made is the error state with that error', async () => {
    const failure = new Error('This app has no storefront settings: VITE_SHOP_DOMAIN is missing');
    const s = await shop(DATA, () => Promise.reject(failure));
    const view = renderHook(() => s.useProduct(FIXTURE_PRODUCT_ID));
    await waitFor(() => expect(view.result.current).toEqual({ state: 'error', error: failure }));
  });
});

describe('productRecommendationsProvider', () => {
  it('keeps the recommended products of an id for the run', async () => {
    const s = await shop(DATA);
    const view = renderHook(() => s.useProductRecommendations(FIXTURE_PRODUCT_ID));
    await waitFor(() => expect(view.result.current.state).toBe('data'));
    const { value } = view.result.current as { value: { title: string }[] };
    expect(value.map((p) => p.title)).toEqual(['Oolong']);
    view.unmount();
    const again = renderHook(() => s.useProductRecommendations(FIXTURE_PRODUCT_ID));
    expect(again.result.current).toEqual(view.result.current);
    expect(s.calls).toHaveLength(1);
  });

  it('a failed read is the error state', async () => {
    const s = await shop(DATA);
    const view = renderHook(() => s.useProductRecommendations(MISSING_ID));
    await waitFor(() => expect(view.result.current.state).toBe('error'));
    expect(String((view.result.current as { error: unknown }).error)).toBe(
      'Exception: Error: recommended products list missing',
    );
  });
});
