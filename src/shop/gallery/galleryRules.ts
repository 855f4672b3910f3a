// Which picture the gallery turns to for a selection, and the tag that pairs a picture across pages.
import type { Product } from '@/shop/model/Product';

export function imageUrls(product: Product): string[] {
  return product.images.map((i) => i.url ?? '');
}

/**
 * The picture of the last variant whose title is exactly the selection text (the empty text for
 * one without a picture); `previous` when none is titled so. "Default Title" is no match here.
 */
export function selectedImageUrlFor(product: Product, selection: string, previous: string): string {
  let url = previous;
  for (const v of product.variants) if (v.title === selection) url = v.image?.url ?? '';
  return url;
}

/** The page to turn to for a newly selected picture, or undefined to stay where the carousel is. */
export function jumpTarget(urls: readonly string[], selectedUrl: string): number | undefined {
  if (selectedUrl === '') return undefined;
  const at = urls.indexOf(selectedUrl);
  return at === -1 ? undefined : at;
}

/** Standard Base64 of the URL's UTF-8 bytes. */
export function sharedElementTag(url: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The tag as a CSS identifier: Base64's "+", "/", "=" and a leading digit must be escaped. */
export function cssIdent(tag: string): string {
  let out = '';
  for (const [i, ch] of [...tag].entries()) {
    if (/[0-9]/.test(ch) && i === 0) out += `\\3${ch} `;
    else if (/[A-Za-z0-9_-]/.test(ch) || ch.charCodeAt(0) >= 0x80) out += ch;
    else out += `\\${ch}`;
  }
  return out;
}

/**
 * The pages whose pictures may load once `index` is shown: those already loading, the shown one
 * and its neighbours. The very same set when nothing is added.
 */
export function withNeighbours(
  loading: ReadonlySet<number>,
  index: number,
  count: number,
): ReadonlySet<number> {
  const near = [index - 1, index, index + 1].filter((i) => i >= 0 && i < count);
  if (near.every((i) => loading.has(i))) return loading;
  return new Set([...loading, ...near]);
}
