// The storefront client against an executor of the service's schema: requests sent, cache policies,
// the failure texts of a product read and the recommendation results.
import {
  FIXTURE_PRODUCT_ID,
  FIXTURE_RECOMMENDED_ID,
  productJson,
} from '@/shop/testing/productFixtures';
import { withValue } from '@/shop/testing/jsonPaths';
import { storefrontFetch, type StorefrontData } from '@/shop/testing/storefrontExecutor';
import { Product } from '@/shop/model/Product';
import { ProductReadError } from '@/shop/model/jsonRead';
import { PlainError, StorefrontRepository } from './StorefrontRepository';

const SETTINGS = {
  shopDomain: 'vorlith-tea.myshopify.com/',
  storefrontAccessToken: 'public-token-1234',
  cacheEnabled: true,
  reviewSource: 'none',
};
const OTHER_ID = 'gid://shopify/Product/7480237326599';

const DATA: StorefrontData = {
  products: {
    [FIXTURE_PRODUCT_ID]: productJson(),
    [OTHER_ID]: productJson(OTHER_ID, 'Green Sencha'),
  },
  recommendations: {
    [FIXTURE_PRODUCT_ID]: [
      productJson(FIXTURE_RECOMMENDED_ID, 'Oolong'),
      productJson(OTHER_ID, 'Green Sencha'),
    ],
    [OTHER_ID]: [],
  },
};

function repository(settings: Partial<typeof SETTINGS> = {}, data = DATA) {
  const standIn = storefrontFetch(data);
  return {
    repo: new StorefrontRepository({ ...SETTINGS, ...settings }, { fetch: standIn.fetch }),
    calls: standIn.calls,
  };
}

/** A repository whose every request gets this answer. */
function answering(answer: () => Promise<Response>) {
  const fetch = vi.fn(answer);
  return {
    repo: new StorefrontRepository(SETTINGS, { fetch: fetch as typeof globalThis.fetch }),
    fetch,
  };
}

const failureOf = async (p: Promise<unknown>) => {
  const error = await p.then(
    () => {
      throw new Error('the read succeeded');
    },
    (e: unknown) => e,
  );
  return JSON.parse((error as Error).message) as unknown;
};

describe('StorefrontRepository requests', () => {
  it('posts the product query with the token to the glued endpoint', async () => {
    const { repo, calls } = repository();
    await repo.productsById([FIXTURE_PRODUCT_ID]);
    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(call!.method).toBe('POST');
    expect(call!.url).toBe('https://vorlith-tea.myshopify.com/api/2022-01/graphql.json');
    expect(call!.headers['x-shopify-storefront-access-token']).toBe('public-token-1234');
    expect(call!.headers['content-type']).toMatch(/^application\/json/);
    expect(call!.body!.variables).toEqual({ productId: FIXTURE_PRODUCT_ID });
    expect(call!.body!.query).toMatch(/^query ReadProductById\(\$productId: ID!\)/);
  });

  it('glues a domain without its trailing slash to the path', async () => {
    const { repo, calls } = repository({ shopDomain: 'vorlith-tea.myshopify.com' });
    await repo.productsById([FIXTURE_PRODUCT_ID]);
    expect(calls[0]!.url).toBe('https://vorlith-tea.myshopify.comapi/2022-01/graphql.json');
  });

  it('reads the product exactly as the model reads the service JSON', async () => {
    const { repo } = repository();
    expect(await repo.productsById([FIXTURE_PRODUCT_ID])).toEqual([
      Product.fromJson(productJson()),
    ]);
  });

  it('sends only the first of several ids', async () => {
    const { repo, calls } = repository();
    const products = await repo.productsById([OTHER_ID, FIXTURE_PRODUCT_ID]);
    expect(products.map((p) => p.title)).toEqual(['Green Sencha']);
    expect(calls.map((c) => c.body!.variables)).toEqual([{ productId: OTHER_ID }]);
  });

  it('fails an empty id list before sending anything', async () => {
    const { repo, calls } = repository();
    await expect(repo.productsById([])).rejects.toThrow();
    expect(calls).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('with the cache %s, two reads of one id send %i requests', async (cacheEnabled, sent) => {
    const { repo, calls } = repository({ cacheEnabled });
    const first = await repo.productsById([FIXTURE_PRODUCT_ID]);
    const second = await repo.productsById([FIXTURE_PRODUCT_ID]);
    expect(second).toEqual(first);
    await repo.productRecommendations(FIXTURE_PRODUCT_ID);
    await repo.productRecommendations(FIXTURE_PRODUCT_ID);
    expect(calls.filter((c) => c.body!.query!.includes('ReadProductById'))).toHaveLength(sent);
    expect(calls.filter((c) => c.body!.query!.includes('ReadProductRecommendations'))).toHaveLength(
      sent,
    );
  });

  it('with the cache on, another id still asks the service', async () => {
    const { repo, calls } = repository();
    await repo.productsById([FIXTURE_PRODUCT_ID]);
    await repo.productsById([OTHER_ID]);
    expect(calls).toHaveLength(2);
  });
});

describe('StorefrontRepository.productsById failures', () => {
  const NOT_FOUND = {
    title: 'The product not found',
    message: 'Example: gid://shopify/Product/7480237326580',
  };
  const GENERAL = { title: 'There was an error while trying to load product', message: null };

  it.each<[string, () => Promise<Response>, object]>([
    [
      'a browser fetch that gets no response',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { title: 'Network error. Failed to load product. Is the device online?', message: null },
    ],
    [
      'a host without an address',
      () =>
        Promise.reject(
          new Error(
            'Failed host lookup: (OS Error: No address associated with hostname, errno = 7)',
          ),
        ),
      { title: 'Network error. Failed to load product. Is the device online?', message: null },
    ],
    [
      'an HTTP error status',
      () => Promise.resolve(new Response('Bad gateway', { status: 502 })),
      GENERAL,
    ],
    [
      'a reply that is not JSON',
      () => Promise.resolve(new Response('<html>', { status: 200 })),
      GENERAL,
    ],
    [
      'another GraphQL error',
      () => Promise.resolve(Response.json({ errors: [{ message: 'Throttled' }] })),
      GENERAL,
    ],
    ['a reply without data', () => Promise.resolve(Response.json({})), NOT_FOUND],
    ['a reply of JSON null', () => Promise.resolve(Response.json(null)), NOT_FOUND],
  ])('%s', async (_name, answer, expected) => {
    const { repo } = answering(answer);
    expect(await failureOf(repo.productsById([FIXTURE_PRODUCT_ID]))).toEqual(expected);
  });

  it('a malformed id gets the wrong-format message with its line feed', async () => {
    const { repo } = repository();
    expect(await failureOf(repo.productsById(['7480237326580']))).toEqual({
      title: 'There was an error while trying to load product',
      message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
    });
  });

  it('a well-formed id of no product is not found', async () => {
    const { repo } = repository();
    expect(await failureOf(repo.productsById(['gid://shopify/Product/1']))).toEqual(NOT_FOUND);
  });

  it('a product that does not read fails with the reader error', async () => {
    const bad = withValue(productJson(), 'variants.edges[0].node.priceV2.amount', 'abc');
    const { repo } = repository({}, { products: { [FIXTURE_PRODUCT_ID]: bad } });
    await expect(repo.productsById([FIXTURE_PRODUCT_ID])).rejects.toThrow(ProductReadError);
  });

  it('a failed read is not kept: the next read asks again', async () => {
    let n = 0;
    const { repo, fetch } = answering(() =>
      n++ === 0
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(Response.json({ data: { product: null } })),
    );
    await expect(repo.productsById([FIXTURE_PRODUCT_ID])).rejects.toThrow(/Network error/);
    await expect(repo.productsById([FIXTURE_PRODUCT_ID])).rejects.toThrow(/not found/);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a text field holding a very deep list fails with the reader error only', async () => {
    // Written out by hand: JSON.stringify itself cannot go this deep.
    const deep = '['.repeat(10_000) + ']'.repeat(10_000);
    const body = JSON.stringify({ data: { product: { ...productJson(), title: 'DEEP' } } });
    const { repo } = answering(() =>
      Promise.resolve(
        new Response(body.replace('"DEEP"', deep), {
          headers: { 'content-type': 'application/json' },
        }),
      ),
    );
    await expect(repo.productsById([FIXTURE_PRODUCT_ID])).rejects.toThrow(
      new ProductReadError('title', 'not a text: a list'),
    );
  });

  it('never puts the token into a failure text', async () => {
    const { repo } = answering(() => Promise.resolve(new Response('denied', { status: 401 })));
    const error = await repo.productsById([FIXTURE_PRODUCT_ID]).catch((e: unknown) => e as Error);
    expect(`${String(error)} ${JSON.stringify(error)}`).not.toContain(
      SETTINGS.storefrontAccessToken,
    );
  });
});

describe('StorefrontRepository with the cache on, after a failed call', () => {
  const BROKEN = withValue(
    productJson(OTHER_ID, 'Green Sencha'),
    'variants.edges[0].node.priceV2.amount',
    'abc',
  );
  const productReads = (calls: { body: { query?: string } | null }[]) =>
    calls.filter((c) => c.body!.query!.includes('ReadProductById')).length;

  it.each<[string, StorefrontData['products']]>([
    ['a product not found', {}],
    ['a product that does not read', { [OTHER_ID]: BROKEN }],
  ])('%s: the next read asks again and gets the mended product', async (_name, products) => {
    const data = { products: { ...products } };
    const { repo, calls } = repository({}, data);
    await expect(repo.productsById([OTHER_ID])).rejects.toThrow();
    data.products = { [OTHER_ID]: productJson(OTHER_ID, 'Green Sencha') };
    expect((await repo.productsById([OTHER_ID])).map((p) => p.title)).toEqual(['Green Sencha']);
    expect(productReads(calls)).toBe(2);
    // Now it is kept.
    await repo.productsById([OTHER_ID]);
    expect(productReads(calls)).toBe(2);
  });

  it('recommendations that do not read are asked for again', async () => {
    const data: StorefrontData = {
      products: {},
      recommendations: { [FIXTURE_PRODUCT_ID]: [BROKEN] },
    };
    const { repo, calls } = repository({}, data);
    await expect(repo.productRecommendations(FIXTURE_PRODUCT_ID)).rejects.toThrow('not a number');
    (data as { recommendations: unknown }).recommendations = {
      [FIXTURE_PRODUCT_ID]: [productJson(OTHER_ID, 'Green Sencha')],
    };
    const products = await repo.productRecommendations(FIXTURE_PRODUCT_ID);
    expect(products.map((p) => p.title)).toEqual(['Green Sencha']);
    expect(calls).toHaveLength(2);
  });

  it('a product that no longer reads leaves the kept recommendations holding it as they were', async () => {
    // One recommended product: the fixtures share their variant ids, which the cache would merge.
    const data = {
      products: { ...DATA.products },
      recommendations: { [FIXTURE_PRODUCT_ID]: [productJson(OTHER_ID, 'Green Sencha')] },
    };
    const { repo, calls } = repository({}, data);
    const before = await repo.productRecommendations(FIXTURE_PRODUCT_ID);
    data.products[OTHER_ID] = BROKEN;
    await expect(repo.productsById([OTHER_ID])).rejects.toThrow('not a number');
    expect(await repo.productRecommendations(FIXTURE_PRODUCT_ID)).toEqual(before);
    expect(calls).toHaveLength(2);
  });
});

describe('StorefrontRepository time-out', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  /** A storefront that takes the request and never answers; it lets go only when aborted. */
  const silent = (): typeof fetch =>
    ((_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal!.reason));
      })) as typeof fetch;

  /** Headers arrive, the body never ends. */
  const stalling = (): typeof fetch =>
    (async (_input: RequestInfo | URL, init?: RequestInit) =>
      new Response(
        new ReadableStream({
          start(c) {
            c.enqueue(new TextEncoder().encode('{"data":'));
            init?.signal?.addEventListener('abort', () => c.error(init.signal!.reason));
          },
        }),
        { headers: { 'content-type': 'application/json' } },
      )) as typeof fetch;

  const NETWORK = {
    title: 'Network error. Failed to load product. Is the device online?',
    message: null,
  };

  it.each([
    ['never answers', silent],
    ['stalls in its body', stalling],
  ])('a storefront that %s fails the read as the network case after 30 s', async (_n, make) => {
    const repo = new StorefrontRepository(SETTINGS, { fetch: make() });
    const settled = vi.fn();
    const failure = failureOf(repo.productsById([FIXTURE_PRODUCT_ID]).finally(settled));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toEqual(NETWORK);
  });

  it('takes its time from the options, for recommendations too', async () => {
    const repo = new StorefrontRepository(SETTINGS, { fetch: silent(), timeoutMs: 2_000 });
    const error = repo.productRecommendations(FIXTURE_PRODUCT_ID).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(String(await error)).toBe('Exception: The storefront did not answer within 2 s');
  });

  it('an answer in time is read as usual and leaves no timer behind', async () => {
    const { repo } = repository();
    const products = await repo.productsById([FIXTURE_PRODUCT_ID]);
    expect(products).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('StorefrontRepository.productRecommendations', () => {
  it('reads each recommended product in order', async () => {
    const { repo, calls } = repository();
    const products = await repo.productRecommendations(FIXTURE_PRODUCT_ID);
    expect(products.map((p) => p.title)).toEqual(['Oolong', 'Green Sencha']);
    expect(calls[0]!.body!.variables).toEqual({ productId: FIXTURE_PRODUCT_ID });
  });

  it('an empty list is an empty answer', async () => {
    const { repo } = repository();
    expect(await repo.productRecommendations(OTHER_ID)).toEqual([]);
  });

  it.each<[string, () => Promise<Response>, string]>([
    [
      'an operation error carries its own text',
      () => Promise.resolve(Response.json({ errors: [{ message: 'Throttled' }] })),
      'Exception: Throttled',
    ],
    [
      'no response carries the fetch text',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Exception: Failed to fetch',
    ],
    [
      'a reply without data',
      () => Promise.resolve(Response.json({ data: null })),
      'Exception: Error: recommended products not received',
    ],
    [
      'a reply of nothing',
      () => Promise.resolve(Response.json({})),
      'Exception: Error: recommended products not received',
    ],
    [
      'a reply of JSON null',
      () => Promise.resolve(Response.json(null)),
      'Exception: Error: recommended products not received',
    ],
    [
      'a null list',
      () => Promise.resolve(Response.json({ data: { productRecommendations: null } })),
      'Exception: Error: recommended products list missing',
    ],
  ])('%s', async (_name, answer, text) => {
    const { repo } = answering(answer);
    const error = await repo.productRecommendations(FIXTURE_PRODUCT_ID).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlainError);
    expect(String(error)).toBe(text);
  });

  it('an element that does not read fails with the reader error', async () => {
    const bad = withValue(productJson(OTHER_ID), 'priceRange', null);
    const { repo } = answering(() =>
      Promise.resolve(Response.json({ data: { productRecommendations: [productJson(), bad] } })),
    );
    await expect(repo.productRecommendations(FIXTURE_PRODUCT_ID)).rejects.toThrow(
      'priceRange: missing',
    );
  });
});
