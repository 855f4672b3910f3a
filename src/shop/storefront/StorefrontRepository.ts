// The shop's one link to the storefront GraphQL API: a product by id and a product's recommendations.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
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

export interface StorefrontOptions {
  /** The request function; the page's own fetch unless a test hands in another. */
  readonly fetch?: typeof fetch;
}

/** Marks a fetch that failed without any response, so it is told apart from an HTTP error reply. */
function markingNoResponse(send: () => typeof fetch): typeof fetch {
  return async (input, init) => {
    try {
      return await send()(input, init);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') throw error;
      throw new NoResponseError(error);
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
      fetch: markingNoResponse(() => given ?? fetch),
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
    let data: Json | undefined;
    try {
      ({ data } = await this.client.query<Json>({
        query: READ_PRODUCT_BY_ID,
        variables: { productId },
        context: {},
      }));
    } catch (error) {
      if (!isReplyWithoutData(error)) throw productLoadErrorFor(error);
    }
    const product = data?.['product'];
    if (product === undefined || product === null) {
      throw new ProductLoadError(NOT_FOUND_TITLE, NOT_FOUND_MESSAGE);
    }
    return [Product.fromJson(product)];
  }

  async productRecommendations(productId: string): Promise<Product[]> {
    let data: Json | undefined;
    try {
      ({ data } = await this.client.query<Json>({
        query: READ_PRODUCT_RECOMMENDATIONS,
        variables: { productId },
        context: {},
      }));
    } catch (error) {
      if (!isReplyWithoutData(error)) {
        throw new PlainError(error instanceof Error ? error.message : String(error), {
          cause: error,
        });
      }
    }
    if (data === undefined || data === null) {
      throw new PlainError('Error: recommended products not received');
    }
    const list = data['productRecommendations'];
    if (!Array.isArray(list)) throw new PlainError('Error: recommended products list missing');
    return list.map((json) => Product.fromJson(json));
  }
}
