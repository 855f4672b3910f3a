// The storefront stand-in itself: only POST is answered, malformed ids are refused as the service does.
import { print } from 'graphql';
import { READ_PRODUCT_BY_ID } from '@/shop/storefront/documents';
import { FIXTURE_PRODUCT_ID, productJson } from './productFixtures';
import { answerStorefront, INVALID_ID_ERROR } from './storefrontExecutor';

/**
 * Calls `answerStorefront` directly, with no fetch or client in between. `DATA` holds one product
 * under the fixture id, and `body` builds a request around the real product query, so a case
 * changes just the part it is about.
 */
const DATA = { products: { [FIXTURE_PRODUCT_ID]: productJson() } };
const body = (productId: unknown) =>
  JSON.stringify({ query: print(READ_PRODUCT_BY_ID), variables: { productId } });

describe('answerStorefront', () => {
  // The body is a valid one, so the 405 can come only from the method.
  it.each(['GET', 'PUT'])('refuses %s', async (method) => {
    expect((await answerStorefront(DATA, { method, body: body(FIXTURE_PRODUCT_ID) })).status).toBe(
      405,
    );
  });

  // In turn: digits without the gid prefix, the gid of another type, a product gid without digits,
  // and a number, which fails the string check before the pattern is tried.
  it.each(['7480237326580', 'gid://shopify/Collection/1', 'gid://shopify/Product/', 42])(
    'answers the id %j with the invalid-value error',
    async (id) => {
      const reply = await answerStorefront(DATA, { method: 'POST', body: body(id) });
      expect(JSON.parse(reply.body)).toMatchObject({ errors: [{ message: INVALID_ID_ERROR }] });
    },
  );

  it('executes the request query over the fixture products', async () => {
    const reply = await answerStorefront(DATA, { method: 'POST', body: body(FIXTURE_PRODUCT_ID) });
    const result = JSON.parse(reply.body) as {
      data: { product: { variants: { edges: unknown[] } } };
    };
    expect(reply.status).toBe(200);
    expect(result.data.product.variants.edges).toHaveLength(3);
  });

  // Validation against the schema refuses the renamed field before any resolver runs, and its
  // message names that field.
  it('reports a field the schema lacks as the service would', async () => {
    const query = print(READ_PRODUCT_BY_ID).replace('vendor', 'vendorName');
    const reply = await answerStorefront(DATA, {
      method: 'POST',
      body: JSON.stringify({ query, variables: { productId: FIXTURE_PRODUCT_ID } }),
    });
    expect(JSON.parse(reply.body)).toMatchObject({
      errors: [{ message: expect.stringContaining('vendorName') }],
    });
  });
});
