// The storefront stand-in as the built app's origin reaches it: CORS, POST only, the service's own
// answers and errors, and what a browser reports for a host it cannot reach.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
import { AppSession } from './support/app';
import { FIXTURE_PRODUCT_ID, STOREFRONT_ENDPOINT, StorefrontStandIn } from './support/storefront';

const QUERY = 'query ReadProductById($productId: ID!) { product(id: $productId) { id title } }';

/** A request made from the app's page, as its storefront client makes it. */
function send(page: Page, method: string, productId: string) {
  return page.evaluate(
    async ({ url, method, body }) => {
      try {
        const res = await fetch(url, {
          method,
          headers: {
            'content-type': 'application/json',
            'X-Shopify-Storefront-Access-Token': 'e2e-storefront-token',
          },
          body: method === 'POST' ? body : undefined,
        });
        return { status: res.status, body: await res.text() };
      } catch (e) {
        return { thrown: `${(e as Error).name}: ${(e as Error).message}` };
      }
    },
    {
      url: STOREFRONT_ENDPOINT,
      method,
      body: JSON.stringify({ query: QUERY, variables: { productId } }),
    },
  );
}

describe('storefront stand-in', () => {
  it('answers the app origin with the query executed over the fixture products', async () => {
    const app = await AppSession.open(browser);
    const shop = await StorefrontStandIn.attach(app.context);
    const reply = await send(app.page, 'POST', FIXTURE_PRODUCT_ID);
    expect(reply).toEqual({
      status: 200,
      body: JSON.stringify({
        data: { product: { id: FIXTURE_PRODUCT_ID, title: 'Smoked Lapsang Tea' } },
      }),
    });
    expect(
      shop.calls.map((c) => [c.method, c.headers['x-shopify-storefront-access-token']]),
    ).toEqual([['POST', 'e2e-storefront-token']]);
    expect(shop.idsAsked('ReadProductById')).toEqual([FIXTURE_PRODUCT_ID]);
    await app.close();
  });

  it.each([
    ['GET', FIXTURE_PRODUCT_ID, { status: 405 }],
    [
      'POST',
      '7480237326580',
      { status: 200, body: expect.stringContaining('was provided invalid value') },
    ],
  ])('answers %s of %s as the service does', async (method, id, expected) => {
    const app = await AppSession.open(browser);
    await StorefrontStandIn.attach(app.context);
    expect(await send(app.page, method, id)).toMatchObject(expected);
    await app.close();
  });

  // The reason a fetch without any response counts as the network case: no "no address" text arrives.
  it('an unreachable storefront reaches the page as "TypeError: Failed to fetch"', async () => {
    const app = await AppSession.open(browser);
    const shop = await StorefrontStandIn.attach(app.context);
    shop.override = () => 'unreachable';
    expect(await send(app.page, 'POST', FIXTURE_PRODUCT_ID)).toEqual({
      thrown: 'TypeError: Failed to fetch',
    });
    await app.close();
  });
});
