// Storefront products in the API's own JSON shape, for the readers, the test executor and browser tests.

export const FIXTURE_PRODUCT_ID = 'gid://shopify/Product/7480237326580';
/**
 * Differs from FIXTURE_PRODUCT_ID only in the last digit, so both pass the executor's id pattern
 * and still key two different products.
 */
export const FIXTURE_RECOMMENDED_ID = 'gid://shopify/Product/7480237326581';

type Json = Record<string, unknown>;

/**
 * Amounts are strings and keep the spelling they are given: the lowest price appears as '12.5' in
 * the price range and as '12.50' on the first variant, so compare them as numbers.
 */
function money(amount: string, currencyCode = 'EUR'): Json {
  return { amount, currencyCode };
}

/**
 * `n` goes into both the id and the url, so 1 gives an id ending in 39161 and the file tea-1.jpg.
 * A caller naming the alt text itself must use the one ALT_TEXTS holds for that number.
 */
function image(n: number, altText: string | null): Json {
  return {
    altText,
    id: `gid://shopify/ProductImage/3916${n}`,
    width: 1200,
    height: 900,
    url: `https://cdn.shopify.com/s/files/1/0000/0001/products/tea-${n}.jpg`,
  };
}

// Alt texts per picture: the service names one picture the same wherever it appears.
const ALT_TEXTS = [null, 'Red tin', null, 'Black tin'] as const;

/**
 * `extra` is spread last and so overrides any default; the third variant of `productJson` turns
 * unavailable this way. The spread is shallow: a nested object in `extra` replaces the default one
 * whole.
 */
function variant(
  n: number,
  size: string,
  colour: string,
  amount: string,
  extra: Json,
  productId = FIXTURE_PRODUCT_ID,
): Json {
  // `n` selects the id, the picture and its alt text: 1 gives an id ending in 42181 and 'Red tin',
  // and a number past the end of ALT_TEXTS gives null. Size and colour are joined and upper-cased
  // for the sku, so '100g' and 'Red' become TEA-100G-RED. Unit price, measurement and weight are
  // fixed and do not follow the size or the amount.
  return {
    availableForSale: true,
    compareAtPriceV2: null,
    currentlyNotInStock: false,
    id: `gid://shopify/ProductVariant/4218${n}`,
    image: image(n, ALT_TEXTS[n] ?? null),
    priceV2: money(amount),
    product: { id: productId },
    quantityAvailable: 12,
    requiresShipping: true,
    selectedOptions: [
      { name: 'Size', value: size },
      { name: 'Colour', value: colour },
    ],
    sku: `TEA-${size}-${colour}`.toUpperCase(),
    title: `${size} / ${colour}`,
    unitPrice: money('45.0'),
    unitPriceMeasurement: {
      measuredType: 'WEIGHT',
      quantityUnit: 'G',
      quantityValue: 250,
      referenceUnit: 'KG',
      referenceValue: 1,
    },
    weight: 0.25,
    weightUnit: 'KILOGRAMS',
    ...extra,
  };
}

/** A realistic product: two options, three variants, images, media and collections. */
export function productJson(id = FIXTURE_PRODUCT_ID, title = 'Smoked Lapsang Tea'): Json {
  // Only `id` and `title` vary; the id is also handed to the variants so that their `product.id`
  // points back here. Variant ids, the handle and the rest are the same in two products built with
  // different ids. `priceRange` is written by hand and has to follow the variants: 12.50, 25.0 and
  // 25.0 give 12.5 to 25.0. The media node needs its `__typename`, because graphql-js reads it by
  // default to find the concrete type behind an abstract one.
  return {
    title,
    availableForSale: true,
    collections: {
      edges: [
        { cursor: 'c1', node: { id: 'gid://shopify/Collection/2961', title: 'Black teas' } },
        { cursor: 'c2', node: { id: 'gid://shopify/Collection/2962', title: 'Gifts' } },
      ],
    },
    compareAtPriceRange: {
      maxVariantPrice: money('25.0'),
      minVariantPrice: money('0.0'),
    },
    createdAt: '2022-03-14T09:26:53Z',
    description: 'Pine-smoked leaves from the Wuyi mountains.',
    descriptionHtml: '<p>Pine-smoked leaves from the <strong>Wuyi</strong> mountains.</p>',
    handle: 'smoked-lapsang-tea',
    id,
    images: {
      edges: [
        { cursor: 'i1', node: image(1, 'Red tin') },
        { cursor: 'i2', node: image(2, null) },
        { cursor: 'i3', node: image(3, 'Black tin') },
      ],
    },
    media: {
      edges: [
        {
          cursor: 'm1',
          node: {
            __typename: 'MediaImage',
            alt: 'Red tin',
            mediaContentType: 'IMAGE',
            previewImage: image(1, 'Red tin'),
          },
        },
      ],
    },
    onlineStoreUrl: 'https://tea.example.com/products/smoked-lapsang-tea',
    options: [
      { id: 'gid://shopify/ProductOption/901', name: 'Size', values: ['100g', '250g'] },
      { id: 'gid://shopify/ProductOption/902', name: 'Colour', values: ['Red', 'Black'] },
    ],
    priceRange: { maxVariantPrice: money('25.0'), minVariantPrice: money('12.5') },
    productType: 'Tea',
    publishedAt: '2022-03-15T08:00:00Z',
    requiresSellingPlan: false,
    variants: {
      edges: [
        { cursor: 'v1', node: variant(1, '100g', 'Red', '12.50', {}, id) },
        {
          cursor: 'v2',
          node: variant(2, '250g', 'Red', '25.0', { compareAtPriceV2: money('29.90') }, id),
        },
        {
          cursor: 'v3',
          node: variant(
            3,
            '250g',
            'Black',
            '25.0',
            { availableForSale: false, currentlyNotInStock: true, quantityAvailable: 0 },
            id,
          ),
        },
      ],
    },
    vendor: 'Vorlith Tea Co.',
  };
}
