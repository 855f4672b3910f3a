// The tap's confirmation: only an add that changed the cart is confirmed; a failed add rejects unconfirmed.
import { product, variant } from '@/test/productBuilders';
import { StateButtonCheckout } from './CartNotifier';
import { addToCartTap } from './addToCartTap';

const p = product({ id: 'p1', variants: [variant({ id: 'first' }), variant({ id: 'second' })] });

function fakeCart(answer: boolean | Error, status: StateButtonCheckout) {
  return {
    status,
    addToCart: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
}

describe('addToCartTap', () => {
  it.each([
    // selected id, add answers, status after, confirmed
    ['second', true, StateButtonCheckout.success, true],
    // An earlier add left the status at success; this one changed nothing and must not say so.
    ['second', false, StateButtonCheckout.success, false],
    ['second', false, StateButtonCheckout.none, false],
  ])(
    'selected %j, cart changed %j, status %s: confirmed %j',
    async (id, changed, status, confirmed) => {
      const cart = fakeCart(changed, status);
      const confirm = vi.fn();
      await addToCartTap(p, id, cart, confirm);
      expect(cart.addToCart).toHaveBeenCalledWith('p1', 'second');
      expect(confirm).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    },
  );

  it('adds the first variant when the button showed no selected variant', async () => {
    const cart = fakeCart(true, StateButtonCheckout.success);
    await addToCartTap(p, '', cart, () => {});
    expect(cart.addToCart).toHaveBeenCalledWith('p1', 'first');
  });

  it('passes a failed add on without confirming it', async () => {
    const failure = new Error('Exception: The desired quantity 2 is not available. Max is 1');
    const confirm = vi.fn();
    await expect(
      addToCartTap(p, 'first', fakeCart(failure, StateButtonCheckout.success), confirm),
    ).rejects.toBe(failure);
    expect(confirm).not.toHaveBeenCalled();
  });
});
