import { record } from './jsonRead';
import { ProductImage } from './ProductImage';
import { VariantCompareAtPrice, VariantPrice, recordReader } from './prices';

export interface SelectedOption {
  readonly name?: string;
  readonly value?: string;
}

export const SelectedOption = recordReader<SelectedOption>((r) =>
  record({ name: r.text('name'), value: r.text('value') }),
);

/** "measuredType", "quantityUnit" and "referenceUnit" are requested but not read. */
export interface UnitPriceMeasurement {
  readonly quantityValue?: number;
  readonly referenceValue?: number;
}

export const UnitPriceMeasurement = recordReader<UnitPriceMeasurement>((r) =>
  record({ quantityValue: r.decimal('quantityValue'), referenceValue: r.whole('referenceValue') }),
);

export interface ProductVariant {
  readonly availableForSale?: boolean;
  readonly currentlyNotInStock?: boolean;
  readonly id?: string;
  readonly image?: ProductImage;
  readonly priceV2: VariantPrice;
  readonly compareAtPriceV2?: VariantCompareAtPrice;
  readonly productId?: string;
  readonly quantityAvailable?: number;
  readonly requiresShipping?: boolean;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku?: string;
  /** The variant's option values as the shop names it; variant matching compares it. */
  readonly title?: string;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight?: number;
  readonly weightUnit?: string;
}

export const ProductVariant = recordReader<ProductVariant>((r) => {
  // The keys are read in the API's order, so the first bad one is the one reported.
  const availableForSale = r.truth('availableForSale');
  const compareAt = r.optionalObject('compareAtPriceV2');
  const compareAtPriceV2 = compareAt && VariantCompareAtPrice.read(compareAt);
  const currentlyNotInStock = r.truth('currentlyNotInStock');
  const id = r.text('id');
  const imageJson = r.optionalObject('image');
  const image = imageJson && ProductImage.read(imageJson);
  const priceV2 = VariantPrice.read(r.object('priceV2'));
  const productId = r.optionalObject('product')?.text('id');
  const quantityAvailable = r.whole('quantityAvailable');
  const requiresShipping = r.truth('requiresShipping');
  const selectedOptions = r.objects('selectedOptions', SelectedOption.read);
  const sku = r.text('sku');
  const title = r.text('title');
  const unitPriceMeasurement = UnitPriceMeasurement.read(r.object('unitPriceMeasurement'));
  const weight = r.decimal('weight');
  const weightUnit = r.text('weightUnit');
  return record({
    availableForSale,
    currentlyNotInStock,
    id,
    image,
    priceV2,
    compareAtPriceV2,
    productId,
    quantityAvailable,
    requiresShipping,
    selectedOptions,
    sku,
    title,
    unitPriceMeasurement,
    weight,
    weightUnit,
  });
});
