// Error view titles: the storefront's failure texts decoded, and the fallback for everything else.
import { ProductLoadError } from '@/shop/storefront/productLoadErrorText';
import { FALLBACK_ERROR_TITLE, productLoadErrorTitle } from './productLoadError';

// The rows cover both ways to the fallback: text that JSON.parse rejects, and text that parses to
// the wrong shape.
describe('productLoadErrorTitle', () => {
  // The middle element is unknown because anything can be thrown. The number 42 becomes the text
  // "42", which is valid JSON, so it is the object check that turns it down and not the catch.
  // JSON null needs its own row since typeof null is 'object'.
  it.each<[string, unknown, string]>([
    [
      'not found, message dropped',
      new ProductLoadError('The product not found', 'Example: gid://shopify/Product/7480237326580'),
      'The product not found',
    ],
    [
      'network',
      new ProductLoadError('Network error. Failed to load product. Is the device online?', null),
      'Network error. Failed to load product. Is the device online?',
    ],
    [
      'a thrown JSON text',
      '{"title":"The product not found","message":null}',
      'The product not found',
    ],
    ['a JSON array', new Error('["The product not found"]'), FALLBACK_ERROR_TITLE],
    ['a JSON text that is no object', new Error('"The product not found"'), FALLBACK_ERROR_TITLE],
    ['JSON null', new Error('null'), FALLBACK_ERROR_TITLE],
    ['no JSON at all', new Error('variants.edges[0].node.priceV2: missing'), FALLBACK_ERROR_TITLE],
    ['an object without a title', new Error('{"message":"x"}'), FALLBACK_ERROR_TITLE],
    ['a title that is no text', new Error('{"title":3}'), FALLBACK_ERROR_TITLE],
    ['something thrown that is no error', 42, FALLBACK_ERROR_TITLE],
  ])('%s', (_name, error, title) => {
    // Compares the whole title, so leftovers of the JSON around it would fail the row.
    expect(productLoadErrorTitle(error)).toBe(title);
  });
});
