export { ProductReadError } from './jsonRead';
export {
  CompareAtPriceRange,
  MaxVariantPrice,
  MinVariantPrice,
  PriceRange,
  VariantCompareAtPrice,
  VariantPrice,
} from './prices';
export { MediaPreviewImage, ProductImage, ProductMedia } from './ProductImage';
export { ProductVariant, SelectedOption, UnitPriceMeasurement } from './ProductVariant';
export { Product, ProductCollection, ProductOption } from './Product';
