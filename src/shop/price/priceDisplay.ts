// What the price row and the stock label show for a product and its selection text.
import type { Product } from '@/shop/model/Product';
import { VariantSelection, variantMatches } from '@/shop/options/variantSelection';

/** Shortest text that reads back as the same number, always with a fractional part. */
export function amountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !text.includes('e') ? `${text}.0` : text;
}

/** The simple ("narrow") currency symbol, or the code itself where the table has none; throws for a bad code. */
function narrowSymbol(code: string): string {
  const parts = new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: code,
    currencyDisplay: 'narrowSymbol',
  }).formatToParts(0);
  return parts.find((p) => p.type === 'currency')?.value ?? code;
}

/** The price row's symbol: that of the first variant's currency; a failing lookup gives the code and a blank. */
export function priceCurrencySymbol(product: Product): string {
  const code = product.variants[0]?.priceV2.currencyCode ?? '';
  try {
    return narrowSymbol(code);
  } catch {
    return `${code} `;
  }
}

/** A card's symbol; a failing lookup gives the code unchanged. */
export function cardCurrencySymbol(currencyCode: string): string {
  try {
    return narrowSymbol(currencyCode);
  } catch {
    return currencyCode;
  }
}

export interface ShownPrice {
  readonly price: number;
  /** Present only when it is greater than the price, so it is shown struck through. */
  readonly compareAt?: number;
}

export function shownPrice(price: number, compareAt: number | undefined): ShownPrice {
  return compareAt !== undefined && compareAt > price ? { price, compareAt } : { price };
}

/**
 * The first variant's amounts, replaced by those of each variant matching the selection text, so
 * the last match wins. Undefined for a product without variants.
 */
export function selectedPrice(product: Product, selection: string): ShownPrice | undefined {
  const first = product.variants[0];
  if (!first) return undefined;
  let chosen = first;
  for (const v of product.variants) if (variantMatches(v, selection)) chosen = v;
  return shownPrice(chosen.priceV2.amount, chosen.compareAtPriceV2?.amount);
}

export const STOCK_RED = '#F44336';
export const STOCK_GREEN = '#4CAF50';

export interface StockLabel {
  readonly text: string;
  readonly colour: string;
}

export function stockLabel(product: Product, selection: string): StockLabel {
  const s = new VariantSelection(selection, product);
  if (!s.isSelected) return { text: 'Select product option', colour: STOCK_RED };
  return s.isInStock
    ? { text: 'In Stock', colour: STOCK_GREEN }
    : { text: 'Not In Stock', colour: STOCK_RED };
}
