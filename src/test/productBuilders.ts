// Small products for the shop's view and rule tests: only what a case sets differs from the defaults.
import type { Product, ProductOption } from '@/shop/model/Product';
import type { ProductImage } from '@/shop/model/ProductImage';
import type { ProductVariant } from '@/shop/model/ProductVariant';

/**
 * Builds model objects directly instead of reading them from JSON. A spec goes into `variant` or
 * `product`, which fill the gaps with defaults, and ready-made variants and options are put into
 * `product` as they are. Variants are numbered by one counter for the whole module, so a default
 * id depends on how many were built before; a test that needs a known id must set it.
 */
export interface VariantSpec {
  readonly title?: string;
  readonly id?: string;
  readonly amount?: number;
  readonly compareAt?: number;
  readonly currency?: string;
  readonly quantity?: number;
  readonly imageUrl?: string;
}

let nextId = 1;

export function variant(spec: VariantSpec = {}): ProductVariant {
  const n = nextId++;
  const currencyCode = spec.currency ?? 'USD';
  // Spreading `false` adds nothing, so an unset optional field is absent instead of present as
  // undefined. The tests are against undefined, which keeps a `quantity` or `compareAt` of 0.
  return {
    availableForSale: true,
    currentlyNotInStock: false,
    id: spec.id ?? `gid://shopify/ProductVariant/${n}`,
    ...(spec.imageUrl !== undefined && { image: image(spec.imageUrl) }),
    priceV2: { amount: spec.amount ?? 10, currencyCode },
    ...(spec.compareAt !== undefined && {
      compareAtPriceV2: { amount: spec.compareAt, currencyCode },
    }),
    ...(spec.quantity !== undefined && { quantityAvailable: spec.quantity }),
    requiresShipping: true,
    selectedOptions: [],
    sku: `SKU-${n}`,
    ...(spec.title !== undefined && { title: spec.title }),
    unitPriceMeasurement: {},
  };
}

export function image(url: string): ProductImage {
  // The id comes from the length of the url, so 'a.jpg' gives an id ending in /5; tell images
  // apart by their url.
  return { url, id: `gid://shopify/ProductImage/${url.length}`, width: 800, height: 600 };
}

export function option(name: string, values: readonly string[], id = `opt-${name}`): ProductOption {
  return { id, name, values };
}

export interface ProductSpec {
  readonly id?: string;
  readonly title?: string;
  readonly variants?: readonly ProductVariant[];
  readonly options?: readonly ProductOption[];
  readonly imageUrls?: readonly string[];
  readonly collections?: readonly string[];
  readonly descriptionHtml?: string;
}

/**
 * One object shared by both ranges of every built product, so it must not be modified.
 */
const noRange = { maxVariantPrice: {}, minVariantPrice: {} };

/**
 * An empty `variants` list is kept and gives a product without variants; only a missing one brings
 * in a single default variant. The default id is constant, so set it where two products must
 * differ.
 */
export function product(spec: ProductSpec = {}): Product {
  return {
    collections: (spec.collections ?? []).map((title, i) => ({ id: `col-${i}`, title })),
    compareAtPriceRange: noRange,
    descriptionHtml: spec.descriptionHtml ?? '<p>A product.</p>',
    id: spec.id ?? 'gid://shopify/Product/1',
    title: spec.title ?? 'A product',
    images: (spec.imageUrls ?? []).map(image),
    media: [],
    options: spec.options ?? [],
    priceRange: noRange,
    variants: spec.variants ?? [variant()],
  };
}
