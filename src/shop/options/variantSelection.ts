// Option choices, the selection text they form, and which variant that text picks.
import { hashMembers, membersEqual, type ValueObject } from '@/core/equality';
import type { Product, ProductOption } from '@/shop/model/Product';
import type { ProductVariant } from '@/shop/model/ProductVariant';

/** A variant titled so matches every selection, the empty one included. */
export const DEFAULT_TITLE = 'Default Title';

/** One chosen option value; `index` is the option's position in the product's options. */
export class OptionPayload implements ValueObject {
  constructor(
    readonly id: string,
    readonly value: string,
    readonly index: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OptionPayload &&
      membersEqual([this.id, this.value, this.index], [other.id, other.value, other.index])
    );
  }

  hashCode(): number {
    return hashMembers([this.id, this.value, this.index]);
  }

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

/** The chosen values in option order, joined with " / ". */
export function selectionText(selection: readonly OptionPayload[]): string {
  return selection.map((o) => o.value).join(' / ');
}

/** The list's text form, as the developer log prints it. */
export function selectionListText(selection: readonly OptionPayload[]): string {
  return `[${selection.map(String).join(', ')}]`;
}

/** The value chosen for an option, or the empty text while it has none. */
export function chosenValue(selection: readonly OptionPayload[], optionId: string): string {
  return selection.find((o) => o.id === optionId)?.value ?? '';
}

/**
 * The selection after a chip tap: the chip's payload replaces its option's entry (or joins the
 * list when the option had none), and the list is kept in option order. Always a new list.
 */
export function withChosenOption(
  selection: readonly OptionPayload[],
  payload: OptionPayload,
): OptionPayload[] {
  const working = [...selection];
  const at = working.findIndex((o) => o.id === payload.id);
  if (at === -1) working.push(payload);
  else working[at] = payload;
  return working.sort((a, b) => a.index - b.index);
}

export function variantMatches(variant: ProductVariant, selection: string): boolean {
  return variant.title === selection || variant.title === DEFAULT_TITLE;
}

/** The last variant that matches the selection text, if any. */
export function lastMatchingVariant(
  product: Product,
  selection: string,
): ProductVariant | undefined {
  return product.variants.findLast((v) => variantMatches(v, selection));
}

/** What a selection text picks among a product's variants; the last match decides. */
export class VariantSelection {
  constructor(
    readonly selection: string,
    readonly product: Product,
  ) {}

  get isSelected(): boolean {
    return lastMatchingVariant(this.product, this.selection) !== undefined;
  }

  /** A variant without a quantity counts as none in stock. */
  get isInStock(): boolean {
    return (lastMatchingVariant(this.product, this.selection)?.quantityAvailable ?? 0) >= 1;
  }

  get selectedVariantId(): string {
    const variant = lastMatchingVariant(this.product, this.selection);
    return variant ? (variant.id ?? '') : '';
  }

  get canAddToCart(): boolean {
    return this.isInStock && this.isSelected;
  }
}

/** A product with the single "Title" option of value "Default Title" has nothing to choose. */
export function hasNoChoices(product: Product): boolean {
  return product.options.some((o) => {
    if (o.name !== 'Title') return false;
    try {
      return o.values[0] === DEFAULT_TITLE;
    } catch {
      // A first value that does not read is no "Default Title"; its chip reports the failure.
      return false;
    }
  });
}

export interface OptionValueEntry {
  /** The value's position within the option's values. */
  readonly index: number;
  readonly value: string;
}

/** The option's values that read, in order with their positions, and the failures of the others. */
export function readOptionValues(option: ProductOption): {
  entries: OptionValueEntry[];
  failures: unknown[];
} {
  const entries: OptionValueEntry[] = [];
  const failures: unknown[] = [];
  for (let index = 0; index < option.values.length; index++) {
    try {
      entries.push({ index, value: option.values[index]! });
    } catch (error) {
      failures.push(error);
    }
  }
  return { entries, failures };
}
