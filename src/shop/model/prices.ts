import { JsonObjectReader, record } from './jsonRead';

/** A record's reader: `fromJson` for a decoded JSON object, `read` for one met inside another. */
export interface RecordReader<T> {
  fromJson(json: unknown): T;
  read(r: JsonObjectReader): T;
}

export function recordReader<T>(read: (r: JsonObjectReader) => T): RecordReader<T> {
  return { fromJson: (json) => read(JsonObjectReader.of(json)), read };
}

/** A variant's price: the API's decimal text read as a number. */
export interface VariantPrice {
  readonly amount: number;
  readonly currencyCode?: string;
}

function readVariantMoney(r: JsonObjectReader): VariantPrice {
  return record({ amount: r.decimalText('amount'), currencyCode: r.text('currencyCode') });
}

export const VariantPrice = recordReader<VariantPrice>(readVariantMoney);

export interface VariantCompareAtPrice {
  readonly amount: number;
  readonly currencyCode?: string;
}

export const VariantCompareAtPrice = recordReader<VariantCompareAtPrice>(readVariantMoney);

/** A price range bound keeps the amount as the text the API sent. */
export interface MaxVariantPrice {
  readonly amount?: string;
  readonly currencyCode?: string;
}

function readRangeMoney(r: JsonObjectReader): MaxVariantPrice {
  return record({ amount: r.text('amount'), currencyCode: r.text('currencyCode') });
}

export const MaxVariantPrice = recordReader<MaxVariantPrice>(readRangeMoney);

export interface MinVariantPrice {
  readonly amount?: string;
  readonly currencyCode?: string;
}

export const MinVariantPrice = recordReader<MinVariantPrice>(readRangeMoney);

export interface PriceRange {
  readonly maxVariantPrice: MaxVariantPrice;
  readonly minVariantPrice: MinVariantPrice;
}

function readRange(r: JsonObjectReader): PriceRange {
  return record({
    maxVariantPrice: MaxVariantPrice.read(r.object('maxVariantPrice')),
    minVariantPrice: MinVariantPrice.read(r.object('minVariantPrice')),
  });
}

export const PriceRange = recordReader<PriceRange>(readRange);

export interface CompareAtPriceRange {
  readonly maxVariantPrice: MaxVariantPrice;
  readonly minVariantPrice: MinVariantPrice;
}

export const CompareAtPriceRange = recordReader<CompareAtPriceRange>(readRange);
