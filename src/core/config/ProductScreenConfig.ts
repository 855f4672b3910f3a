import { ScreenConfig, type CommonScreenFields } from './ScreenConfig';

export interface ProductFields extends CommonScreenFields {
  /** Storefront global id of the product, "gid://shopify/Product/" followed by digits. */
  readonly productId: string;
}

/** The settings of a product page; never in the route table, only pushed as an unnamed page. */
export class ProductScreenConfig extends ScreenConfig {
  readonly productId: string;

  constructor(f: ProductFields) {
    super(f);
    this.productId = f.productId;
  }

  protected equalityMembers(): readonly unknown[] {
    // The common run, with reservedE between reservedD and showBanner for this kind.
    const common = this.commonRun();
    const showBannerAt = 15;
    return [
      this.flagE,
      this.textC,
      ...common.slice(0, showBannerAt),
      this.reservedE,
      ...common.slice(showBannerAt),
      this.productId,
    ];
  }
}
