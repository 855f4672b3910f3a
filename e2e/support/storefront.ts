// The storefront in browser tests: each request's own query executed over fixture products against
// the service's schema (see src/shop/testing/storefrontExecutor.ts), every call recorded.
import type { BrowserContext, Request, Route } from 'playwright-core';
import {
  FIXTURE_PRODUCT_ID,
  FIXTURE_RECOMMENDED_ID,
  productJson,
} from '@/shop/testing/productFixtures';
import {
  answerStorefront,
  type StorefrontData,
  type StorefrontReply,
} from '@/shop/testing/storefrontExecutor';

export const SHOP_HOST = 'shop.e2e.test';
export const STOREFRONT_ENDPOINT = `https://${SHOP_HOST}/api/2022-01/graphql.json`;
export { FIXTURE_PRODUCT_ID, FIXTURE_RECOMMENDED_ID };

export interface StorefrontCall {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly query: string | null;
  readonly variables: Readonly<Record<string, unknown>> | null;
}

/**
 * In place of the service's answer: a host that cannot be reached, one that takes the request and
 * never answers, or a reply of the test's own.
 */
export type StorefrontOverride = (
  call: StorefrontCall,
) => 'unreachable' | 'silent' | StorefrontReply | null;

// The app calls the storefront from its own origin, so replies carry the CORS headers a browser needs.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST',
  'access-control-allow-headers': 'content-type, x-shopify-storefront-access-token',
};

/** One product with its recommendations, and the recommended product itself. */
export function defaultStorefrontData(): StorefrontData {
  return {
    products: {
      [FIXTURE_PRODUCT_ID]: productJson(),
      [FIXTURE_RECOMMENDED_ID]: productJson(FIXTURE_RECOMMENDED_ID, 'Iron Goddess Oolong'),
    },
    recommendations: {
      [FIXTURE_PRODUCT_ID]: [productJson(FIXTURE_RECOMMENDED_ID, 'Iron Goddess Oolong')],
      [FIXTURE_RECOMMENDED_ID]: [],
    },
  };
}

function parseBody(body: string | null): { query?: string; variables?: Record<string, unknown> } {
  try {
    return body ? (JSON.parse(body) as ReturnType<typeof parseBody>) : {};
  } catch {
    return {};
  }
}

export class StorefrontStandIn {
  /** Every request that reached the storefront, preflights left out. */
  readonly calls: StorefrontCall[] = [];
  override: StorefrontOverride | null = null;

  private constructor(public data: StorefrontData) {}

  /** Answers the storefront host in this context; later routes win, so this may follow the app's. */
  static async attach(
    context: BrowserContext,
    data: StorefrontData = defaultStorefrontData(),
  ): Promise<StorefrontStandIn> {
    const standIn = new StorefrontStandIn(data);
    await context.route(`https://${SHOP_HOST}/**`, (route, request) =>
      standIn.#answer(route, request),
    );
    return standIn;
  }

  /** The product ids the app asked for with the given operation, in order. */
  idsAsked(operation: 'ReadProductById' | 'ReadProductRecommendations'): unknown[] {
    return this.calls
      .filter((c) => c.query?.includes(`query ${operation}`))
      .map((c) => c.variables?.['productId']);
  }

  async #answer(route: Route, request: Request): Promise<void> {
    if (request.method() === 'OPTIONS') {
      return route.fulfill({ status: 204, headers: CORS });
    }
    const body = request.postData();
    const parsed = parseBody(body);
    const call: StorefrontCall = {
      method: request.method(),
      url: request.url(),
      headers: await request.allHeaders(),
      query: parsed.query ?? null,
      variables: parsed.variables ?? null,
    };
    this.calls.push(call);
    const replaced = this.override?.(call) ?? null;
    if (replaced === 'unreachable') return route.abort('namenotresolved');
    // Left pending: the request ends only when the app gives up on it.
    if (replaced === 'silent') return;
    const reply =
      replaced ??
      (call.url === STOREFRONT_ENDPOINT
        ? await answerStorefront(this.data, { method: call.method, body })
        : { status: 404, contentType: 'text/plain', body: 'Not Found' });
    return route.fulfill({
      status: reply.status,
      contentType: reply.contentType,
      headers: CORS,
      body: reply.body,
    });
  }
}
