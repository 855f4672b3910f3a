// Failure texts of a product read: compact JSON, "title" then "message"; the error view decodes them.
import { CombinedGraphQLErrors, ServerParseError } from '@apollo/client/errors';

export const NETWORK_ERROR_TITLE = 'Network error. Failed to load product. Is the device online?';
export const GENERAL_ERROR_TITLE = 'There was an error while trying to load product';
export const NOT_FOUND_TITLE = 'The product not found';
export const INVALID_PRODUCT_ID_MESSAGE =
  'Variable $productId of type ID! was provided invalid value';
export const WRONG_FORMAT_MESSAGE =
  'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580';
export const NOT_FOUND_MESSAGE = 'Example: gid://shopify/Product/7480237326580';

export function productLoadErrorText(title: string, message: string | null): string {
  return JSON.stringify({ title, message });
}

/** A product read failed; the message is its `productLoadErrorText`. */
export class ProductLoadError extends Error {
  constructor(title: string, message: string | null) {
    super(productLoadErrorText(title, message));
    this.name = 'ProductLoadError';
  }
}

/**
 * A request that got no response at all: offline, host not found, connection refused.
 * Browsers report these as a TypeError ("Failed to fetch") rather than with the OS text.
 */
export class NoResponseError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'NoResponseError';
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The `ProductLoadError` for an operation that failed, cases tried in order. */
export function productLoadErrorFor(error: unknown): ProductLoadError {
  // A request without any response is the network case whatever its text says.
  if (error instanceof NoResponseError) return new ProductLoadError(NETWORK_ERROR_TITLE, null);
  // The one other transport failure that keeps the error under it.
  const underlying = ServerParseError.is(error) ? error.cause : undefined;
  if (underlying !== undefined) {
    const noAddress = errorText(underlying).toUpperCase().includes('NO ADDRESS');
    return new ProductLoadError(noAddress ? NETWORK_ERROR_TITLE : GENERAL_ERROR_TITLE, null);
  }
  if (CombinedGraphQLErrors.is(error) && error.errors[0]?.message === INVALID_PRODUCT_ID_MESSAGE) {
    return new ProductLoadError(GENERAL_ERROR_TITLE, WRONG_FORMAT_MESSAGE);
  }
  return new ProductLoadError(GENERAL_ERROR_TITLE, null);
}
