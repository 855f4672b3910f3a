// The shop's one link to the storefront GraphQL API: a product by id and a product's recommendations.
import { ApolloClient, HttpLink, InMemoryCache, type DocumentNode } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import type { ShopSettings } from '@/core/config/settings';
import { Product } from '@/shop/model/Product';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from './documents';
import {
  NOT_FOUND_MESSAGE,
  NOT_FOUND_TITLE,
  NoResponseError,
  ProductLoadError,
  productLoadErrorFor,
} from './productLoadErrorText';

const API_PATH = 'api/2022-01/graphql.json';
export const ACCESS_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

/** A plain failure; it shows as "Exception: " and its message. */
export class PlainError extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** How long one storefront request may take, reply body included, before it counts as no answer. */
export const STOREFRONT_TIMEOUT_MS = 30_000;

export interface StorefrontOptions {
  /** The request function; the page's own fetch unless a test hands in another. */
  readonly fetch?: typeof fetch;
  /** Defaults to `STOREFRONT_TIMEOUT_MS`. */
  readonly timeoutMs?: number;
}

// Statuses whose replies may not carry a body.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * Sends one request with a time-out and reads its whole reply. A request that gets no response
 * (or none in time) throws `NoResponseError`, so it is told apart from an HTTP error reply.
 */
function storefrontFetch(send: () => typeof fetch, timeoutMs: number): typeof fetch {
  return async (input, init = {}) => {
    const given = init.signal ?? null;
    const controller = new AbortController();
    const giveUp = () => controller.abort(given?.reason);
    if (given?.aborted) giveUp();
    given?.addEventListener('abort', giveUp, { once: true });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await send()(input, { ...init, signal: controller.signal });
      // Read here, under the time-out: a reply that stalls after its headers is no answer either.
      let body: string | null = await response.text();
      // A body of JSON null holds neither data nor errors, like {}; the client's own check of
      // such replies throws a TypeError on null, so it is handed the empty object instead.
      if (body.trim() === 'null') body = '{}';
      if (NULL_BODY_STATUSES.has(response.status)) body = null;
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      if (timedOut) {
        throw new NoResponseError(
          new Error(`The storefront did not answer within ${timeoutMs / 1000} s`),
        );
      }
      // The client gave up on the request itself: not a failure of the storefront.
      if (given?.aborted) throw error;
      throw new NoResponseError(error);
    } finally {
      clearTimeout(timer);
      given?.removeEventListener('abort', giveUp);
    }
  };
}

type Json = Record<string, unknown>;

/** A reply without data or errors: the client calls it malformed, the shop treats it as no data. */
function isReplyWithoutData(error: unknown): boolean {
  return ServerError.is(error) && error.statusCode < 300;
}

export class StorefrontRepository {
  readonly settings: ShopSettings;
  readonly transport: HttpLink;
  readonly client: ApolloClient;

  constructor(settings: ShopSettings, options: StorefrontOptions = {}) {
    this.settings = settings;
    const given = options.fetch;
    this.transport = new HttpLink({
      // Glued as is: a domain without its trailing "/" runs into the path.
      uri: `https://${settings.shopDomain}${API_PATH}`,
      headers: { [ACCESS_TOKEN_HEADER]: settings.storefrontAccessToken },
      // WARNING: the storefront answers POST only.
      useGETForQueries: false,
      fetch: storefrontFetch(() => given ?? fetch, options.timeoutMs ?? STOREFRONT_TIMEOUT_MS),
    });
    const fetchPolicy = settings.cacheEnabled ? 'cache-first' : 'no-cache';
    this.client = new ApolloClient({
      link: this.transport,
      cache: new InMemoryCache(),
      defaultOptions: {
        watchQuery: { fetchPolicy },
        query: { fetchPolicy },
        // Mutations know no cache-first; their cache-writing policy is network-only.
        mutate: { fetchPolicy: settings.cacheEnabled ? 'network-only' : 'no-cache' },
      },
    });
  }

  /** Only the first id is read; the answer holds that one product. */
  async productsById(ids: readonly string[]): Promise<Product[]> {
    const productId = ids[0];
    if (productId === undefined) throw new Error('productsById needs at least one product id');
    return this.#read(READ_PRODUCT_BY_ID, productId, productLoadErrorFor, (data) => {
      const product = data?.['product'];
      if (product === undefined || product === null) {
        throw new ProductLoadError(NOT_FOUND_TITLE, NOT_FOUND_MESSAGE);
      }
      return [Product.fromJson(product)];
    });
  }

  async productRecommendations(productId: string): Promise<Product[]> {
    return this.#read(
      READ_PRODUCT_RECOMMENDATIONS,
      productId,
      (error) =>
        new PlainError(error instanceof Error ? error.message : String(error), { cause: error }),
      (data) => {
        if (data === undefined || data === null) {
          throw new PlainError('Error: recommended products not received');
        }
        const list = data['productRecommendations'];
        if (!Array.isArray(list)) throw new PlainError('Error: recommended products list missing');
        return list.map((json) => Product.fromJson(json));
      },
    );
  }

  /**
   * Runs one operation: from the cache when it holds the whole result, else from the service.
   * The service's reply goes into the cache only once it has read without failure, so a failed
   * call leaves the cache as it was and the next call asks again.
   */
  async #read<T>(
    query: DocumentNode,
    productId: string,
    operationError: (error: unknown) => Error,
    answer: (data: Json | undefined) => T,
  ): Promise<T> {
    const variables = { productId };
    const { cacheEnabled } = this.settings;
    const cached = cacheEnabled ? this.client.readQuery<Json>({ query, variables }) : null;
    if (cached !== null) return answer(cached);
    let data: Json | undefined;
    try {
      ({ data } = await this.client.query<Json>({
        query,
        variables,
        // Written below, and only when the reply reads.
        fetchPolicy: 'no-cache',
        context: {},
      }));
    } catch (error) {
      if (!isReplyWithoutData(error)) throw operationError(error);
    }
    const value = answer(data);
    if (cacheEnabled && data) this.client.writeQuery({ query, variables, data });
    return value;
  }
}
