// Cart adds: the quantity rule and its message, double-wrapped failures, untouched cart on failure, overlapping adds, unknown variants.
import type { Product } from '@/shop/model/Product';
import { product, variant } from '@/test/productBuilders';
import {
  CartError,
  CartNotifier,
  StateButtonCheckout,
  type CartProductSource,
} from './CartNotifier';

const PRODUCT_ID = 'gid://shopify/Product/1';

function stocked(quantity: number | undefined, id = 'v1', amount = 25): Product {
  return product({ id: PRODUCT_ID, variants: [variant({ id, amount, quantity })] });
}

/** A storefront whose next answer the test sets; every read is counted. */
function storefront(initial: Product) {
  const source = {
    current: initial as Product | Error,
    reads: 0,
    async productsById(ids: readonly string[]) {
      source.reads++;
      expect(ids).toEqual([PRODUCT_ID]);
      if (source.current instanceof Error) throw source.current;
      return [source.current];
    },
  };
  return source;
}

function cartOver(source: CartProductSource) {
  const cart = new CartNotifier(() => source);
  const signals = vi.fn();
  cart.subscribe(signals);
  return { cart, signals };
}

async function failure(add: Promise<unknown>): Promise<CartError> {
  const error = await add.then(
    () => {
      throw new Error('the add succeeded');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(CartError);
  return error as CartError;
}

describe('CartNotifier.addToCart', () => {
  it('makes a line on the first add and succeeds', async () => {
    const { cart, signals } = cartOver(storefront(stocked(3)));
    expect(cart.status).toBe(StateButtonCheckout.none);
    await expect(cart.addToCart(PRODUCT_ID, 'v1')).resolves.toBe(true);
    expect(cart.lines).toEqual([{ quantity: 1, variantId: 'v1', price: 25, quantityAvailable: 3 }]);
    expect(cart.status).toBe(StateButtonCheckout.success);
    expect(signals).toHaveBeenCalledOnce();
  });

  it.each([
    // name, stock at each add (the last one fails), failing message, line after
    [
      'a fourth add of three',
      [3, 3, 3, 3],
      'The desired quantity 4 is not available. Max is 3',
      { quantity: 3, quantityAvailable: 3 },
    ],
    [
      'a first add of none in stock',
      [0],
      'The desired quantity 1 is not available. Max is 0',
      undefined,
    ],
    [
      'a first add without a quantity',
      [undefined],
      'The desired quantity 1 is not available. Max is 0',
      undefined,
    ],
    [
      'stock fell below the line',
      [5, 5, 1],
      'The desired quantity 3 is not available. Max is 1',
      { quantity: 2, quantityAvailable: 5 },
    ],
  ])('%s fails with the quantity message, cart unchanged', async (_n, stocks, message, line) => {
    const source = storefront(stocked(stocks[0]));
    const { cart, signals } = cartOver(source);
    for (const q of stocks.slice(0, -1)) {
      source.current = stocked(q);
      await cart.addToCart(PRODUCT_ID, 'v1');
    }
    signals.mockClear();
    source.current = stocked(stocks.at(-1));
    const error = await failure(cart.addToCart(PRODUCT_ID, 'v1'));
    // Wrapped twice: a general failure around the one carrying the quantity message.
    expect(error.cause).toBeInstanceOf(CartError);
    expect((error.cause as CartError).message).toBe(message);
    expect(String(error)).toBe(`Exception: Exception: ${message}`);
    expect(cart.lines[0]).toEqual(line && { variantId: 'v1', price: 25, ...line });
    expect(signals).not.toHaveBeenCalled();
  });

  it('keeps the first price and takes the new stock on a later add', async () => {
    const source = storefront(stocked(3, 'v1', 25));
    const { cart } = cartOver(source);
    await cart.addToCart(PRODUCT_ID, 'v1');
    source.current = stocked(7, 'v1', 30);
    await cart.addToCart(PRODUCT_ID, 'v1');
    expect(cart.lines).toEqual([{ quantity: 2, variantId: 'v1', price: 25, quantityAvailable: 7 }]);
  });

  it('wraps a failed product read and leaves the cart as it was', async () => {
    const source = storefront(stocked(3));
    const { cart, signals } = cartOver(source);
    const readFailure = new Error('{"title":"The product not found","message":null}');
    source.current = readFailure;
    const error = await failure(cart.addToCart(PRODUCT_ID, 'v1'));
    expect(error.cause).toBe(readFailure);
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe(StateButtonCheckout.none);
    expect(signals).not.toHaveBeenCalled();
  });

  it('adds nothing for a variant the product no longer has, still signals and answers unchanged', async () => {
    const { cart, signals } = cartOver(storefront(stocked(3, 'other')));
    await expect(cart.addToCart(PRODUCT_ID, 'v1')).resolves.toBe(false);
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe(StateButtonCheckout.none);
    expect(signals).toHaveBeenCalledOnce();
  });

  it('makes one line for two overlapping adds of one unit in stock', async () => {
    const { cart } = cartOver(storefront(stocked(1)));
    const [first, second] = await Promise.allSettled([
      cart.addToCart(PRODUCT_ID, 'v1'),
      cart.addToCart(PRODUCT_ID, 'v1'),
    ]);
    expect(first.status).toBe('fulfilled');
    expect(second.status === 'rejected' && String(second.reason)).toBe(
      'Exception: Exception: The desired quantity 2 is not available. Max is 1',
    );
    expect(cart.lines).toEqual([{ quantity: 1, variantId: 'v1', price: 25, quantityAvailable: 1 }]);
  });

  describe('variants sharing one id (a broken storefront)', () => {
    const shared = (...stocks: number[]) =>
      product({
        id: PRODUCT_ID,
        variants: stocks.map((quantity) => variant({ id: 'v1', amount: 25, quantity })),
      });

    it('adds one unit for each when all are in stock', async () => {
      const { cart } = cartOver(storefront(shared(5, 5, 5)));
      await expect(cart.addToCart(PRODUCT_ID, 'v1')).resolves.toBe(true);
      expect(cart.lines).toEqual([
        { quantity: 3, variantId: 'v1', price: 25, quantityAvailable: 5 },
      ]);
    });

    it.each([
      ['an empty cart', 0, [], StateButtonCheckout.none],
      [
        'a line from an earlier add',
        1,
        [{ quantity: 1, variantId: 'v1', price: 25, quantityAvailable: 5 }],
        StateButtonCheckout.success,
      ],
    ])(
      'fails on the one out of stock and leaves %s as it was',
      async (_n, earlier, lines, status) => {
        const source = storefront(stocked(5));
        const { cart, signals } = cartOver(source);
        for (let i = 0; i < earlier; i++) await cart.addToCart(PRODUCT_ID, 'v1');
        signals.mockClear();
        source.current = shared(5, 5, 0);
        const error = await failure(cart.addToCart(PRODUCT_ID, 'v1'));
        expect((error.cause as CartError).message).toBe(
          `The desired quantity ${earlier + 3} is not available. Max is 0`,
        );
        expect(cart.lines).toEqual(lines);
        expect(cart.status).toBe(status);
        expect(signals).not.toHaveBeenCalled();
      },
    );
  });

  it('adds a second variant as a second line and stays a success', async () => {
    const two = product({
      id: PRODUCT_ID,
      variants: [variant({ id: 'v1', quantity: 2 }), variant({ id: 'v2', quantity: 2 })],
    });
    const { cart } = cartOver(storefront(two));
    await cart.addToCart(PRODUCT_ID, 'v1');
    await cart.addToCart(PRODUCT_ID, 'v2');
    expect(cart.lines.map((l) => l.variantId)).toEqual(['v1', 'v2']);
    expect(cart.status).toBe(StateButtonCheckout.success);
  });
});
