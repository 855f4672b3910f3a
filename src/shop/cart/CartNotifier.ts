// The one in-memory cart of the run: one line per variant, each add checked against the storefront's stock.
import { ChangeNotifier } from '@/core/state/StateHolder';
import type { Product } from '@/shop/model/Product';

export enum StateButtonCheckout {
  none = 'none',
  success = 'success',
}

export function stateButtonCheckoutText(s: StateButtonCheckout): string {
  return `StateButtonCheckout.${s}`;
}

export interface CartLine {
  quantity: number;
  readonly variantId: string;
  /** The price when the line was made; later adds leave it. */
  readonly price: number;
  /** The stock the storefront reported at the last successful add. */
  quantityAvailable: number;
}

/** What the cart needs of the storefront: a fresh read of one product. */
export interface CartProductSource {
  productsById(ids: readonly string[]): Promise<readonly Product[]>;
}

/** A general failure whose message is the text form of what it wraps; it shows as "Exception: " and that. */
export class CartError extends Error {
  constructor(cause: unknown) {
    super(String(cause), { cause });
    this.name = 'CartError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export function quantityMessage(n: number, q: number): string {
  return `The desired quantity ${n} is not available. Max is ${q}`;
}

export class CartNotifier extends ChangeNotifier {
  readonly #lines: CartLine[] = [];
  #status = StateButtonCheckout.none;
  readonly #repository: () => CartProductSource | Promise<CartProductSource>;

  /** `repository` is read at each add; the provider may make it only then. */
  constructor(repository: () => CartProductSource | Promise<CartProductSource>) {
    super();
    this.#repository = repository;
  }

  get lines(): readonly Readonly<CartLine>[] {
    return this.#lines;
  }

  get status(): StateButtonCheckout {
    return this.#status;
  }

  /**
   * Adds one unit of the variant after reading the product again. Answers whether the cart
   * changed: false when the product read again no longer has that variant.
   */
  async addToCart(productId: string, variantId: string): Promise<boolean> {
    try {
      const [product] = await (await this.#repository()).productsById([productId]);
      // The line is looked up only now, so overlapping adds of one variant meet on one line.
      // Several variants may share the id (a broken storefront): every unit is checked on a
      // copy first, so a failed add leaves the cart as it was.
      const planned = new Map<string, CartLine>();
      for (const v of product?.variants ?? []) {
        if (v.id !== variantId) continue;
        this.#planOne(planned, variantId, v.quantityAvailable ?? 0, v.priceV2.amount);
      }
      this.#apply(planned);
      this.notifyListeners();
      return planned.size > 0;
    } catch (error) {
      throw new CartError(error);
    }
  }

  #planOne(planned: Map<string, CartLine>, variantId: string, q: number, price: number): void {
    const line = planned.get(variantId) ?? this.#lines.find((l) => l.variantId === variantId);
    if (!line) {
      if (q < 1) throw new CartError(quantityMessage(1, q));
      planned.set(variantId, { quantity: 1, variantId, price, quantityAvailable: q });
    } else {
      const n = line.quantity + 1;
      if (n > q) throw new CartError(quantityMessage(n, q));
      planned.set(variantId, { ...line, quantity: n, quantityAvailable: q });
    }
  }

  #apply(planned: ReadonlyMap<string, CartLine>): void {
    for (const next of planned.values()) {
      const line = this.#lines.find((l) => l.variantId === next.variantId);
      if (line) {
        line.quantity = next.quantity;
        line.quantityAvailable = next.quantityAvailable;
      } else {
        this.#lines.push(next);
      }
    }
    if (this.#status === StateButtonCheckout.none && this.#lines.length > 0) {
      this.#status = StateButtonCheckout.success;
    }
  }
}
