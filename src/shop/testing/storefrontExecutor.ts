// Answers storefront requests as the service would: the request's own query executed over fixture
// products against the service's schema, plus the two checks graphql-js does not make.
import { buildClientSchema, graphql, type GraphQLSchema, type IntrospectionQuery } from 'graphql';
import schemaText from './storefront-2022-07.schema.json?raw';

/**
 * Plays the storefront API in memory. `answerStorefront` takes a plain request through the method
 * check, the body parsing and the product id check, then lets graphql-js run the query with root
 * resolvers that look things up in the caller's data. `storefrontFetch` puts the fetch signature
 * around it and keeps a log of the calls. The schema is built on first use and then shared by
 * later callers, so nobody may modify it.
 */
let schema: GraphQLSchema | null = null;

/** The storefront's own schema (version 2022-07), see storefront-schema.README.md. */
export function storefrontSchema(): GraphQLSchema {
  schema ??= buildClientSchema(JSON.parse(schemaText) as IntrospectionQuery);
  return schema;
}

type Json = Record<string, unknown>;

export interface StorefrontData {
  /** Products by global id, in the API's JSON shape. */
  readonly products: Readonly<Record<string, Json>>;
  /** Recommendations by product id; an id without an entry is answered with null. */
  readonly recommendations?: Readonly<Record<string, readonly Json[]>>;
}

export interface StorefrontRequest {
  readonly method: string;
  readonly body: string | null;
}

export interface StorefrontReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

const GLOBAL_PRODUCT_ID = /^gid:\/\/shopify\/Product\/\d+$/;
/**
 * The product read compares this text exactly with its own INVALID_PRODUCT_ID_MESSAGE; if the two
 * differ, a malformed id gets the general failure text without the example.
 */
export const INVALID_ID_ERROR = 'Variable $productId of type ID! was provided invalid value';

const json = (status: number, value: unknown): StorefrontReply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

export async function answerStorefront(
  data: StorefrontData,
  request: StorefrontRequest,
): Promise<StorefrontReply> {
  if (request.method !== 'POST') {
    return { status: 405, contentType: 'text/plain', body: 'Method Not Allowed' };
  }
  let payload: { query?: unknown; variables?: Json; operationName?: string };
  try {
    payload = JSON.parse(request.body ?? '') as typeof payload;
  } catch {
    return json(400, { errors: [{ message: 'Invalid JSON body' }] });
  }
  if (typeof payload.query !== 'string') {
    return json(400, { errors: [{ message: 'No query string was present' }] });
  }
  const variables = payload.variables ?? {};
  const productId = variables['productId'];
  // The GraphQL ID type accepts any string and also integers, so '7480237326580' or 42 would
  // otherwise reach the lookup and come back as a missing product. A request without `productId`
  // passes on to graphql-js.
  if (
    productId !== undefined &&
    !(typeof productId === 'string' && GLOBAL_PRODUCT_ID.test(productId))
  ) {
    // Status 200, so the client reports a GraphQL error and not an HTTP failure.
    return json(200, {
      errors: [{ message: INVALID_ID_ERROR, extensions: { code: 'INVALID_VARIABLE' } }],
    });
  }
  // `graphql` puts syntax and validation errors into its result instead of rejecting, so these too
  // are sent with status 200. Below the root, fields are read from the fixture objects by name,
  // and arguments such as `variants(first: 50)` do not shorten the lists.
  const result = await graphql({
    schema: storefrontSchema(),
    source: payload.query,
    variableValues: variables,
    operationName: payload.operationName,
    rootValue: {
      // An unknown id is data with a null product, not an error; the repository turns that into
      // its "not found" failure.
      product: ({ id }: { id: string }) => data.products[id] ?? null,
      productRecommendations: ({ productId: id }: { productId: string }) =>
        data.recommendations?.[id] ?? null,
    },
  });
  return json(200, result);
}

export interface RecordedStorefrontCall {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: { query?: string; variables?: Json; operationName?: string } | null;
}

/** A fetch stand-in for unit tests: answers through `answerStorefront` and records each call. */
export function storefrontFetch(data: StorefrontData): {
  fetch: typeof fetch;
  calls: RecordedStorefrontCall[];
} {
  const calls: RecordedStorefrontCall[] = [];
  // Method, headers and body are taken from `init` alone; from a Request object only the url is
  // used.
  const standIn = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init.method ?? 'GET').toUpperCase();
    const body = typeof init.body === 'string' ? init.body : null;
    // Recorded before the answer is made, so refused calls are in the list too. `Headers`
    // lower-cases the names: look for 'x-shopify-storefront-access-token'.
    calls.push({
      url,
      method,
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      body: body === null ? null : (JSON.parse(body) as RecordedStorefrontCall['body']),
    });
    const reply = await answerStorefront(data, { method, body });
    return new Response(reply.body, {
      status: reply.status,
      headers: { 'content-type': reply.contentType },
    });
  };
  return { fetch: standIn as typeof fetch, calls };
}
