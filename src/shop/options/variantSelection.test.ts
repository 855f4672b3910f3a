// Option choices and variant matching: selection text order, entry replacement, last match wins, "Default Title", stock and ids.
import { option, product, variant } from '@/test/productBuilders';
import {
  OptionPayload,
  VariantSelection,
  chosenValue,
  hasNoChoices,
  selectionListText,
  selectionText,
  withChosenOption,
} from './variantSelection';

const size = (value: string) => new OptionPayload('size', value, 0);
const colour = (value: string) => new OptionPayload('colour', value, 1);

describe('choosing options', () => {
  it('keeps option order whatever order the values were picked in', () => {
    const picked = withChosenOption(withChosenOption([], colour('Red')), size('M'));
    expect(selectionText(picked)).toBe('M / Red');
  });

  it('replaces the option entry on a second pick and keeps one entry per option', () => {
    let s = withChosenOption([], size('M'));
    s = withChosenOption(s, colour('Red'));
    s = withChosenOption(s, size('L'));
    expect(selectionText(s)).toBe('L / Red');
    expect(s).toHaveLength(2);
  });

  it('makes a new, equal list when the chosen chip is tapped again', () => {
    const before = withChosenOption([], size('M'));
    const after = withChosenOption(before, size('M'));
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });

  it('writes the list text form the log shows', () => {
    expect(selectionListText([size('M'), colour('Red')])).toBe(
      '[OptionPayload{id: size, value: M, index: 0}, OptionPayload{id: colour, value: Red, index: 1}]',
    );
    expect(selectionListText([])).toBe('[]');
  });

  it.each([
    ['the option has no entry', [], ''],
    ['the option has an entry', [size('M')], 'M'],
  ])('a chip value read when %s', (_name, selection, expected) => {
    expect(chosenValue(selection, 'size')).toBe(expected);
  });
});

describe('VariantSelection', () => {
  const inStock = variant({ id: 'v-m-red', title: 'M / Red', quantity: 2 });
  const soldOut = variant({ id: 'v-l-red', title: 'L / Red', quantity: 0 });
  const noQuantity = variant({ id: 'v-s-red', title: 'S / Red' });
  const defaultInStock = variant({ id: 'v-default', title: 'Default Title', quantity: 5 });
  const defaultSoldOut = variant({ id: 'v-default-0', title: 'Default Title', quantity: 0 });

  it.each([
    // name, variants, selection text, isSelected, isInStock, selectedVariantId
    ['exact title in stock', [soldOut, inStock], 'M / Red', true, true, 'v-m-red'],
    ['exact title sold out', [inStock, soldOut], 'L / Red', true, false, 'v-l-red'],
    ['matching variant without quantity', [noQuantity], 'S / Red', true, false, 'v-s-red'],
    ['only one of two options chosen', [inStock, soldOut], 'M', false, false, ''],
    ['no variants at all', [], '', false, false, ''],
    ['Default Title with the empty selection', [defaultInStock], '', true, true, 'v-default'],
    [
      'Default Title after the exact match decides',
      [inStock, defaultSoldOut],
      'M / Red',
      true,
      false,
      'v-default-0',
    ],
    [
      'exact match after Default Title decides',
      [defaultSoldOut, inStock],
      'M / Red',
      true,
      true,
      'v-m-red',
    ],
    ['case counts', [inStock], 'm / red', false, false, ''],
  ])('%s', (_name, variants, text, isSelected, isInStock, id) => {
    const s = new VariantSelection(text, product({ variants }));
    expect([s.isSelected, s.isInStock, s.selectedVariantId, s.canAddToCart]).toEqual([
      isSelected,
      isInStock,
      id,
      isSelected && isInStock,
    ]);
  });
});

describe('hasNoChoices', () => {
  it.each([
    ['the lone Title option of Default Title', [option('Title', ['Default Title'])], true],
    ['a Title option without values', [option('Title', [])], false],
    ['a Title option with another first value', [option('Title', ['Big', 'Default Title'])], false],
    ['real options', [option('Size', ['M']), option('Colour', ['Red'])], false],
  ])('%s', (_name, options, expected) => {
    expect(hasNoChoices(product({ options }))).toBe(expected);
  });
});
