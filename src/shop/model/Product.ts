import { record } from './jsonRead';
import { ProductImage, ProductMedia } from './ProductImage';
import { ProductVariant } from './ProductVariant';
import { CompareAtPriceRange, PriceRange, recordReader } from './prices';

export interface ProductOption {
  readonly id?: string;
  readonly name?: string;
  /** The option's values in the shop's order; one that is not a text fails where it is read. */
  readonly values: readonly string[];
}

export const ProductOption = recordReader<ProductOption>((r) =>
  record({ id: r.text('id'), name: r.text('name'), values: r.lazyTexts('values') }),
);

export interface ProductCollection {
  readonly id?: string;
  readonly title?: string;
}

/** Reads a collection edge: the fields come from its "node". */
export const ProductCollection = recordReader<ProductCollection>((edge) => {
  const node = edge.object('node');
  return record({ id: node.text('id'), title: node.text('title') });
});

/** A storefront product as the two product queries select it; read once, never changed. */
export interface Product {
  readonly availableForSale?: boolean;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: CompareAtPriceRange;
  /** A date-time text, not parsed. */
  readonly createdAt?: string;
  readonly description?: string;
  readonly descriptionHtml?: string;
  readonly handle?: string;
  readonly id?: string;
  readonly title?: string;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl?: string;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType?: string;
  /** A date-time text, not parsed. */
  readonly publishedAt?: string;
  readonly requiresSellingPlan?: boolean;
  readonly variants: readonly ProductVariant[];
  readonly vendor?: string;
}

/** Any bad value fails the whole product with a `ProductReadError`; nothing partly read leaves. */
export const Product = recordReader<Product>((r) =>
  record({
    availableForSale: r.truth('availableForSale'),
    collections: r.edges('collections', ProductCollection.read),
    compareAtPriceRange: CompareAtPriceRange.read(r.object('compareAtPriceRange')),
    createdAt: r.text('createdAt'),
    description: r.text('description'),
    descriptionHtml: r.text('descriptionHtml'),
    handle: r.text('handle'),
    id: r.text('id'),
    title: r.text('title'),
    images: r.edges('images', (edge) => ProductImage.read(edge.object('node'))),
    media: r.edges('media', ProductMedia.read),
    onlineStoreUrl: r.text('onlineStoreUrl'),
    options: r.objects('options', ProductOption.read),
    priceRange: PriceRange.read(r.object('priceRange')),
    productType: r.text('productType'),
    publishedAt: r.text('publishedAt'),
    requiresSellingPlan: r.truth('requiresSellingPlan'),
    variants: r.edges('variants', (edge) => ProductVariant.read(edge.object('node'))),
    vendor: r.text('vendor'),
  }),
);
