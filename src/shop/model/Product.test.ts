// Product JSON reading: absent and optional values, wrong kinds, amounts, required parts, error paths, never a partial product.
import fc from 'fast-check';
import { REMOVE, allPaths, pathText, withValue } from '@/shop/testing/jsonPaths';
import { productJson } from '@/shop/testing/productFixtures';
import { Product } from './Product';
import { ProductReadError } from './jsonRead';

type Edit = readonly [path: string, value: unknown];

const read = (edits: readonly Edit[]) =>
  Product.fromJson(
    edits.reduce((json, [path, value]) => withValue(json, path, value), productJson()),
  );

const failure = (edits: readonly Edit[]): string => {
  try {
    read(edits);
  } catch (e) {
    expect(e).toBeInstanceOf(ProductReadError);
    return (e as Error).message;
  }
  throw new Error('the product read succeeded');
};

describe('Product.fromJson', () => {
  it('reads the realistic product field for field, in order', () => {
    const p = Product.fromJson(productJson());
    expect(p.title).toBe('Smoked Lapsang Tea');
    expect(p.collections).toEqual([
      { id: 'gid://shopify/Collection/2961', title: 'Black teas' },
      { id: 'gid://shopify/Collection/2962', title: 'Gifts' },
    ]);
    expect(p.options.map((o) => [o.name, o.values])).toEqual([
      ['Size', ['100g', '250g']],
      ['Colour', ['Red', 'Black']],
    ]);
    expect(p.images.map((i) => i.altText)).toEqual(['Red tin', undefined, 'Black tin']);
    expect(p.media).toEqual([
      {
        alt: 'Red tin',
        mediaContentType: 'IMAGE',
        previewImage: {
          altText: 'Red tin',
          id: 'gid://shopify/ProductImage/39161',
          width: 1200,
          height: 900,
        },
      },
    ]);
    expect(p.variants.map((v) => v.title)).toEqual(['100g / Red', '250g / Red', '250g / Black']);
    expect(p.variants[1]).toEqual({
      availableForSale: true,
      currentlyNotInStock: false,
      id: 'gid://shopify/ProductVariant/42182',
      image: {
        url: 'https://cdn.shopify.com/s/files/1/0000/0001/products/tea-2.jpg',
        height: 900,
        id: 'gid://shopify/ProductImage/39162',
        width: 1200,
      },
      priceV2: { amount: 25, currencyCode: 'EUR' },
      compareAtPriceV2: { amount: 29.9, currencyCode: 'EUR' },
      productId: 'gid://shopify/Product/7480237326580',
      quantityAvailable: 12,
      requiresShipping: true,
      selectedOptions: [
        { name: 'Size', value: '250g' },
        { name: 'Colour', value: 'Red' },
      ],
      sku: 'TEA-250G-RED',
      title: '250g / Red',
      unitPriceMeasurement: { quantityValue: 250, referenceValue: 1 },
      weight: 0.25,
      weightUnit: 'KILOGRAMS',
    });
    expect(p.priceRange).toEqual({
      maxVariantPrice: { amount: '25.0', currencyCode: 'EUR' },
      minVariantPrice: { amount: '12.5', currencyCode: 'EUR' },
    });
    expect(
      Object.isFrozen(p) && Object.isFrozen(p.variants) && Object.isFrozen(p.variants[0]),
    ).toBe(true);
  });

  it.each<[string, Edit[], (p: Product) => unknown, unknown]>([
    [
      'no images and no media',
      [
        ['images.edges', []],
        ['media.edges', []],
      ],
      (p) => [p.images, p.media],
      [[], []],
    ],
    [
      'null compare-at price, image and quantity',
      [
        ['variants.edges[0].node.compareAtPriceV2', null],
        ['variants.edges[0].node.image', null],
        ['variants.edges[0].node.quantityAvailable', null],
      ],
      (p) => ['compareAtPriceV2', 'image', 'quantityAvailable'].filter((k) => k in p.variants[0]!),
      [],
    ],
    [
      'null variant product',
      [['variants.edges[0].node.product', null]],
      (p) => 'productId' in p.variants[0]!,
      false,
    ],
    [
      'missing variant product',
      [['variants.edges[0].node.product', REMOVE]],
      (p) => 'productId' in p.variants[0]!,
      false,
    ],
    ['null online store url', [['onlineStoreUrl', null]], (p) => 'onlineStoreUrl' in p, false],
    ['missing title', [['title', REMOVE]], (p) => 'title' in p, false],
    ['null availability', [['availableForSale', null]], (p) => 'availableForSale' in p, false],
    [
      'amount 25.0',
      [['variants.edges[0].node.priceV2.amount', '25.0']],
      (p) => p.variants[0]!.priceV2.amount,
      25,
    ],
    [
      'amount with white space',
      [['variants.edges[0].node.priceV2.amount', ' 7.5 ']],
      (p) => p.variants[0]!.priceV2.amount,
      7.5,
    ],
    [
      'amount with sign and exponent',
      [['variants.edges[0].node.priceV2.amount', '-1.5e2']],
      (p) => p.variants[0]!.priceV2.amount,
      -150,
    ],
    [
      'amount without leading digit',
      [['variants.edges[0].node.priceV2.amount', '.5']],
      (p) => p.variants[0]!.priceV2.amount,
      0.5,
    ],
    [
      'compare-at amount',
      [['variants.edges[0].node.compareAtPriceV2', { amount: '3', currencyCode: 'EUR' }]],
      (p) => p.variants[0]!.compareAtPriceV2,
      { amount: 3, currencyCode: 'EUR' },
    ],
    [
      'range amount stays text',
      [['priceRange.minVariantPrice.amount', '25.0']],
      (p) => p.priceRange.minVariantPrice.amount,
      '25.0',
    ],
    [
      'compare-at range amount stays text',
      [['compareAtPriceRange.maxVariantPrice.amount', '0.10']],
      (p) => p.compareAtPriceRange.maxVariantPrice.amount,
      '0.10',
    ],
    ['whole weight', [['variants.edges[0].node.weight', 2]], (p) => p.variants[0]!.weight, 2],
    [
      'media and variants keep order',
      [
        [
          'variants.edges',
          [3, 1, 2].map((n) => ({
            node: {
              ...(productJson().variants as { edges: { node: object }[] }).edges[0]!.node,
              title: `v${n}`,
            },
          })),
        ],
      ],
      (p) => p.variants.map((v) => v.title),
      ['v3', 'v1', 'v2'],
    ],
  ])('%s', (_name, edits, pick, expected) => {
    expect(pick(read(edits))).toEqual(expected);
  });

  it.each<[string, Edit[], string]>([
    [
      'amount not a number',
      [['variants.edges[2].node.priceV2.amount', 'abc']],
      'variants.edges[2].node.priceV2.amount: not a number: "abc"',
    ],
    [
      'empty amount',
      [['variants.edges[0].node.priceV2.amount', '']],
      'variants.edges[0].node.priceV2.amount: not a number: ""',
    ],
    [
      'amount with a comma',
      [['variants.edges[0].node.priceV2.amount', '1,5']],
      'variants.edges[0].node.priceV2.amount: not a number: "1,5"',
    ],
    [
      'amount Infinity',
      [['variants.edges[0].node.priceV2.amount', 'Infinity']],
      'variants.edges[0].node.priceV2.amount: not a number: "Infinity"',
    ],
    [
      'amount a JSON number',
      [['variants.edges[0].node.priceV2.amount', 25]],
      'variants.edges[0].node.priceV2.amount: not a text: 25',
    ],
    [
      'missing amount',
      [['variants.edges[1].node.compareAtPriceV2.amount', REMOVE]],
      'variants.edges[1].node.compareAtPriceV2.amount: missing',
    ],
    [
      'missing unit price measurement',
      [['variants.edges[0].node.unitPriceMeasurement', REMOVE]],
      'variants.edges[0].node.unitPriceMeasurement: missing',
    ],
    [
      'null price',
      [['variants.edges[0].node.priceV2', null]],
      'variants.edges[0].node.priceV2: missing',
    ],
    ['missing price range', [['priceRange', REMOVE]], 'priceRange: missing'],
    [
      'missing range bound',
      [['compareAtPriceRange.minVariantPrice', REMOVE]],
      'compareAtPriceRange.minVariantPrice: missing',
    ],
    [
      'null preview image',
      [['media.edges[0].node.previewImage', null]],
      'media.edges[0].node.previewImage: missing',
    ],
    ['null edge node', [['variants.edges[1].node', null]], 'variants.edges[1].node: missing'],
    ['null edges', [['collections.edges', null]], 'collections.edges: missing'],
    ['missing images', [['images', REMOVE]], 'images: missing'],
    ['missing options', [['options', REMOVE]], 'options: missing'],
    ['option not an object', [['options[1]', 'Size']], 'options[1]: not an object: "Size"'],
    [
      'selected options not a list',
      [['variants.edges[0].node.selectedOptions', {}]],
      'variants.edges[0].node.selectedOptions: not a list: {}',
    ],
    [
      'image a text',
      [['variants.edges[0].node.image', 'tin.jpg']],
      'variants.edges[0].node.image: not an object: "tin.jpg"',
    ],
    ['title a number', [['title', 5]], 'title: not a text: 5'],
    [
      'availability a text',
      [['availableForSale', 'true']],
      'availableForSale: not a truth value: "true"',
    ],
    [
      'fractional height',
      [['images.edges[0].node.height', 1.5]],
      'images.edges[0].node.height: not a whole number: 1.5',
    ],
    [
      'quantity value a text',
      [['variants.edges[0].node.unitPriceMeasurement.quantityValue', '250']],
      'variants.edges[0].node.unitPriceMeasurement.quantityValue: not a number: "250"',
    ],
    [
      'collection id a truth value',
      [['collections.edges[0].node.id', true]],
      'collections.edges[0].node.id: not a text: true',
    ],
    // The variant's keys are read in the API's order, so the compare-at price is reported before the id.
    [
      'first bad variant key',
      [
        ['variants.edges[0].node.id', 5],
        ['variants.edges[0].node.compareAtPriceV2', 'x'],
      ],
      'variants.edges[0].node.compareAtPriceV2: not an object: "x"',
    ],
  ])('%s fails the whole product', (_name, edits, message) => {
    expect(failure(edits)).toBe(message);
  });

  it('an option value that is not a text fails only where it is read', () => {
    const p = Product.fromJson(withValue(productJson(), 'options[0].values[1]', 3));
    const values = p.options[0]!.values;
    expect(values).toHaveLength(2);
    expect(values[0]).toBe('100g');
    expect(() => values[1]).toThrow(new ProductReadError('options[0].values[1]', 'not a text: 3'));
    expect(Object.isFrozen(values)).toBe(true);
  });

  it('a text field holding a very deep list fails with the reader error', () => {
    let deep: unknown = [];
    for (let i = 0; i < 10_000; i++) deep = [deep];
    expect(() => Product.fromJson(withValue(productJson(), 'title', deep))).toThrow(
      new ProductReadError('title', 'not a text: a list'),
    );
  });

  it.each([null, [], 'product', 3])('a top-level %j is not a product', (json) => {
    expect(() => Product.fromJson(json)).toThrow(ProductReadError);
  });
});

// What a fully read product must hold, checked independently of the readers.
function expectComplete(p: Product, json: ReturnType<typeof productJson>): void {
  const j = json as Record<string, { edges: { node: Record<string, unknown> }[] }> & {
    options: { values: unknown[] }[];
  };
  expect(Object.isFrozen(p)).toBe(true);
  for (const key of ['collections', 'images', 'media', 'variants'] as const) {
    expect(p[key]).toHaveLength(j[key]!.edges.length);
  }
  p.options.forEach((o, i) => {
    const given = j.options[i]!.values;
    expect(o.values).toHaveLength(given.length);
    // A value that is not a text fails only where it is read.
    given.forEach((v, k) => {
      if (typeof v === 'string') expect(o.values[k]).toBe(v);
      else expect(() => o.values[k]).toThrow(ProductReadError);
    });
  });
  for (const range of [p.priceRange, p.compareAtPriceRange]) {
    expect(range.maxVariantPrice).toBeTypeOf('object');
    expect(range.minVariantPrice).toBeTypeOf('object');
  }
  for (const m of p.media) expect(m.previewImage).toBeTypeOf('object');
  p.variants.forEach((v, i) => {
    expect(Number.isFinite(v.priceV2.amount)).toBe(true);
    expect(v.unitPriceMeasurement).toBeTypeOf('object');
    expect(v.selectedOptions).toHaveLength(
      (j.variants!.edges[i]!.node.selectedOptions as unknown[]).length,
    );
  });
}

function readOutcome(json: unknown): Product | ProductReadError {
  try {
    return Product.fromJson(json);
  } catch (e) {
    if (e instanceof ProductReadError) return e;
    throw e;
  }
}

describe('Product.fromJson over random input', () => {
  const base = productJson();
  const fixturePaths = allPaths(base);
  // Ten thousand reads take a few seconds when the whole suite runs in parallel.
  const LONG = 60_000;

  it(
    'a random JSON value reads or fails with a read error',
    () => {
      fc.assert(
        fc.property(fc.jsonValue(), (json) => {
          readOutcome(json);
        }),
        { numRuns: 10_000 },
      );
    },
    LONG,
  );

  it(
    'a mutated product reads fully, or fails with a read error naming the changed place',
    () => {
      fc.assert(
        fc.property(
          fc.constantFrom(...fixturePaths),
          fc.oneof(fc.jsonValue(), fc.constant(REMOVE)),
          (steps, value) => {
            const path = pathText(steps);
            const json = withValue(base, path, value);
            const out = readOutcome(json);
            if (out instanceof ProductReadError) {
              // The bad value is the changed one or lies inside it.
              expect(`${out.path}.`.startsWith(`${path}.`) || out.path.startsWith(`${path}[`)).toBe(
                true,
              );
            } else {
              expectComplete(out, json);
            }
          },
        ),
        { numRuns: 10_000 },
      );
    },
    LONG,
  );
});
