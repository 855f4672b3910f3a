// Which failure text an operation error becomes, in the order the cases are tried.
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { NoResponseError, productLoadErrorFor } from './productLoadErrorText';

/**
 * Runs `productLoadErrorFor` over a table of thrown values and compares the message of the error
 * it returns, first parsed and then as raw text. The expected texts are written out here instead
 * of imported, so changing a constant in the module makes a case fail.
 */
const NETWORK = {
  title: 'Network error. Failed to load product. Is the device online?',
  message: null,
};
const GENERAL = { title: 'There was an error while trying to load product', message: null };
const WRONG_FORMAT = {
  title: 'There was an error while trying to load product',
  message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
};
const INVALID = 'Variable $productId of type ID! was provided invalid value';

/**
 * A response body can be read only once, so the Apollo errors take its text beside the response.
 * Building both from one argument keeps them in agreement.
 */
const reply = (status: number, bodyText: string) => ({
  response: new Response(bodyText, { status }),
  bodyText,
});
/**
 * Keeps the order of the messages, which decides the result: only `errors[0]` is looked at, so
 * INVALID alone gives WRONG_FORMAT, while 'Throttled' followed by INVALID gives GENERAL.
 */
const graphQLErrors = (...messages: string[]) =>
  new CombinedGraphQLErrors({ errors: messages.map((message) => ({ message })) });

describe('productLoadErrorFor', () => {
  // What counts is whether a response arrived: the 502 reply is GENERAL, not NETWORK. The
  // exception is the parse error with "No Address" in its cause, which matches because the text is
  // upper-cased first.
  it.each<[string, unknown, object]>([
    [
      'a browser fetch without response',
      new NoResponseError(new TypeError('Failed to fetch')),
      NETWORK,
    ],
    ['a refused connection', new NoResponseError(new Error('connect ECONNREFUSED')), NETWORK],
    ['a fetch rejected with nothing', new NoResponseError(undefined), NETWORK],
    [
      'an underlying "no address" text in any letter case',
      new ServerParseError(
        new Error('Failed host lookup (OS Error: No Address associated with hostname)'),
        reply(200, 'x'),
      ),
      NETWORK,
    ],
    [
      'an underlying error with another text',
      new ServerParseError(new SyntaxError('Unexpected token <'), reply(200, '<html>')),
      GENERAL,
    ],
    [
      'an HTTP error status',
      new ServerError(
        'Response not successful: Received status code 502',
        reply(502, 'Bad gateway'),
      ),
      GENERAL,
    ],
    ['the invalid-id message', graphQLErrors(INVALID), WRONG_FORMAT],
    ['the invalid-id message after another', graphQLErrors('Throttled', INVALID), GENERAL],
    ['another GraphQL message', graphQLErrors('Throttled'), GENERAL],
    ['an empty GraphQL error list', new CombinedGraphQLErrors({ errors: [] }), GENERAL],
    ['anything else', new Error('boom'), GENERAL],
  ])('%s', (_name, error, expected) => {
    const text = productLoadErrorFor(error).message;
    // `toEqual` ignores key order, so this line checks the content only and the raw text is
    // compared separately.
    expect(JSON.parse(text)).toEqual(expected);
    // Compact, "title" before "message".
    expect(text).toBe(
      JSON.stringify({
        title: (expected as { title: string }).title,
        message: (expected as { message: unknown }).message,
      }),
    );
  });
});
