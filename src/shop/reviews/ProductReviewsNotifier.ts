// One product's reviews, loaded page by page from the review service the shop's settings name.
import { ChangeNotifier } from '@/core/state/StateHolder';

export enum StateLoadingProductsReviews {
  none = 'none',
  loading = 'loading',
  onGoing = 'onGoing',
  fail = 'fail',
}

export function stateLoadingProductsReviewsText(s: StateLoadingProductsReviews): string {
  return `StateLoadingProductsReviews.${s}`;
}

export interface Review {
  readonly author: string;
  readonly text: string;
}

/** The loaded reviews; `count` is what the header shows. */
export interface ProductReviews {
  readonly count: number;
  readonly items: readonly Review[];
}

/** A review service: one page (from 1) of a product's reviews, empty past the last one. */
export interface ReviewSource {
  loadReviews(productId: string, page: number): Promise<readonly Review[]>;
}

export class ProductReviewsNotifier extends ChangeNotifier {
  readonly productId: string;
  #reviews: ProductReviews | undefined;
  #status = StateLoadingProductsReviews.loading;
  #page = 1;
  readonly #source: () => ReviewSource | Promise<ReviewSource>;

  /** Starts the first load at once; a failure that escapes it goes to the top-level handler. */
  constructor(source: () => ReviewSource | Promise<ReviewSource>, productId: string) {
    super();
    this.#source = source;
    this.productId = productId;
    void this.fetchReviews();
  }

  get reviews(): ProductReviews | undefined {
    return this.#reviews;
  }

  get status(): StateLoadingProductsReviews {
    return this.#status;
  }

  get page(): number {
    return this.#page;
  }

  /** Loads page `page`; found reviews join the loaded ones and the next load takes the next page. */
  async fetchReviews(): Promise<void> {
    const first = this.#page === 1;
    this.#status = first
      ? StateLoadingProductsReviews.loading
      : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    let found: readonly Review[];
    try {
      found = await (await this.#source()).loadReviews(this.productId, this.#page);
    } catch {
      this.#status = StateLoadingProductsReviews.fail;
      this.notifyListeners();
      return;
    }
    const items = [...(first ? [] : (this.#reviews?.items ?? [])), ...found];
    if (items.length === 0) {
      this.#reviews = undefined;
      this.#status = StateLoadingProductsReviews.none;
    } else {
      this.#reviews = { count: items.length, items };
      this.#status = StateLoadingProductsReviews.onGoing;
      if (found.length > 0) this.#page++;
    }
    this.notifyListeners();
  }

  async reloadReviews(): Promise<void> {
    this.#page = 1;
    this.#status = StateLoadingProductsReviews.loading;
    await this.fetchReviews();
  }
}
