// Price row and stock label decisions: amount text, currency symbols, first-variant start, last match wins, compare-at only when greater.
import { product, variant } from '@/test/productBuilders';
import {
  STOCK_GREEN,
  STOCK_RED,
  amountText,
  cardCurrencySymbol,
  priceCurrencySymbol,
  selectedPrice,
  stockLabel,
} from './priceDisplay';

// A whole number prints without a fraction in JavaScript, so 25 has ".0" added. 1e21 is whole too,
// but its text has an exponent and must stay as it is. The sum of 0.1 and 0.2 shows that nothing
// is rounded.
describe('amountText', () => {
  it.each([
    [25, '25.0'],
    [19.99, '19.99'],
    [7.5, '7.5'],
    [0, '0.0'],
    [1234567, '1234567.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%d prints as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

// XYZ is well formed but has no symbol, so the formatter hands back the code and no blank is
// added. EURO has four letters, which makes the formatter throw; there the two functions differ,
// the price row adding a blank and the card not.
describe('currency symbols', () => {
  it.each([
    // code, price row symbol, card symbol
    ['USD', '$', '$'],
    ['EUR', '€', '€'],
    ['GBP', '£', '£'],
    ['XYZ', 'XYZ', 'XYZ'],
    ['CHF', 'CHF', 'CHF'],
    ['EURO', 'EURO ', 'EURO'],
    ['', ' ', ''],
  ])('%j gives %j on the price row and %j on a card', (code, price, card) => {
    expect(priceCurrencySymbol(product({ variants: [variant({ currency: code })] }))).toBe(price);
    expect(cardCurrencySymbol(code)).toBe(card);
  });

  // The symbol function takes no selection at all, so the second variant's USD can't have any
  // effect.
  it('takes the first variant currency whichever variant is selected', () => {
    const p = product({
      variants: [variant({ currency: 'EUR' }), variant({ title: 'M', currency: 'USD' })],
    });
    expect(priceCurrencySymbol(p)).toBe('€');
  });
});

describe('selectedPrice', () => {
  // Its compare-at is above its price, so a result that wrongly kept this variant would show up as
  // 20 and 30.
  const first = variant({ title: 'S', amount: 20, compareAt: 30 });

  // In the last row the text "M" matches the first variant, and the one titled "Default Title"
  // counts as a match too; being later, it supplies both the 12 and the 15.
  it.each([
    [
      'no choice and no Default Title keeps the first variant',
      [first, variant({ title: 'M', amount: 25 })],
      '',
      { price: 20, compareAt: 30 },
    ],
    [
      'an equal compare-at is not shown',
      [variant({ title: 'S', amount: 25, compareAt: 25 })],
      'S',
      { price: 25 },
    ],
    [
      'a lower compare-at is not shown',
      [variant({ title: 'S', amount: 25, compareAt: 20 })],
      'S',
      { price: 25 },
    ],
    [
      'the selected variant without compare-at shows none',
      [first, variant({ title: 'M', amount: 25 })],
      'M',
      { price: 25 },
    ],
    [
      'the later of two matches gives both amounts',
      [
        variant({ title: 'M', amount: 25, compareAt: 40 }),
        variant({ title: 'Default Title', amount: 12, compareAt: 15 }),
      ],
      'M',
      { price: 12, compareAt: 15 },
    ],
  ])('%s', (_name, variants, text, expected) => {
    // toEqual ignores keys that are undefined, so these rows settle which amounts are shown, not
    // whether the key is absent.
    expect(selectedPrice(product({ variants }), text)).toEqual(expected);
  });

  it('has nothing to show for a product without variants', () => {
    expect(selectedPrice(product({ variants: [] }), '')).toBeUndefined();
  });
});

// A quantity of 1 is the lowest that counts as in stock, and a missing quantity is treated like 0.
// Without a match the label asks for a choice, even though the variant has 3 left.
describe('stockLabel', () => {
  it.each([
    [
      'nothing matches',
      [variant({ title: 'M', quantity: 3 })],
      '',
      'Select product option',
      STOCK_RED,
    ],
    ['in stock', [variant({ title: 'M', quantity: 1 })], 'M', 'In Stock', STOCK_GREEN],
    ['none left', [variant({ title: 'M', quantity: 0 })], 'M', 'Not In Stock', STOCK_RED],
    ['no quantity sent', [variant({ title: 'M' })], 'M', 'Not In Stock', STOCK_RED],
  ])('%s', (_name, variants, text, label, colour) => {
    expect(stockLabel(product({ variants }), text)).toEqual({ text: label, colour });
  });
});
