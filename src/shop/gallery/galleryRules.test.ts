// Gallery decisions: the selected variant's picture (exact titles only, last wins), when the carousel jumps, the shared-element tag,
// and which carousel pictures may load.
import { product, variant } from '@/test/productBuilders';
import {
  cssIdent,
  jumpTarget,
  selectedImageUrlFor,
  sharedElementTag,
  withNeighbours,
} from './galleryRules';

const A = 'https://cdn.example/a.jpg';
const B = 'https://cdn.example/b.jpg';

describe('selectedImageUrlFor', () => {
  it.each([
    ['a variant with its own picture', [variant({ title: 'M', imageUrl: B })], 'M', B],
    ['a variant without a picture', [variant({ title: 'M' })], 'M', ''],
    ['no variant titled so keeps the previous one', [variant({ title: 'L', imageUrl: B })], 'M', A],
    ['Default Title means nothing here', [variant({ title: 'Default Title', imageUrl: B })], '', A],
    [
      'two variants of one title: the later picture',
      [variant({ title: 'M', imageUrl: A }), variant({ title: 'M', imageUrl: B })],
      'M',
      B,
    ],
  ])('%s', (_name, variants, selection, expected) => {
    expect(selectedImageUrlFor(product({ variants }), selection, A)).toBe(expected);
  });
});

describe('jumpTarget', () => {
  it.each([
    ['a picture among the images', [A, B], B, 1],
    ['the first of two equal pictures', [B, A, B], B, 0],
    ['a picture not among the images', [A], B, undefined],
    ['no picture', [A, ''], '', undefined],
  ])('%s', (_name, urls, selected, expected) => {
    expect(jumpTarget(urls, selected)).toBe(expected);
  });
});

describe('sharedElementTag', () => {
  it.each([
    ['https://cdn.example/a.jpg', 'aHR0cHM6Ly9jZG4uZXhhbXBsZS9hLmpwZw=='],
    // UTF-8 bytes, standard alphabet ("+" and "/"), padded to a multiple of four.
    ['https://x/ü?>>', 'aHR0cHM6Ly94L8O8Pz4+'],
    ['a?~~', 'YT9+fg=='],
    ['ÿÿ?', 'w7/Dvz8='],
  ])('%s', (url, tag) => {
    expect(sharedElementTag(url)).toBe(tag);
    expect(sharedElementTag(url).length % 4).toBe(0);
  });

  it('escapes the tag into a CSS identifier', () => {
    expect(cssIdent('w7/Dvz8=')).toBe('w7\\/Dvz8\\=');
    expect(cssIdent('9a+b')).toBe('\\39 a\\+b');
  });
});

describe('withNeighbours', () => {
  it.each<[number[], number, number, number[]]>([
    // loading, shown page, page count, loading after
    [[], 0, 50, [0, 1]],
    [[0, 1], 1, 50, [0, 1, 2]],
    [[0, 1], 30, 50, [0, 1, 29, 30, 31]],
    [[0, 1], 49, 50, [0, 1, 48, 49]],
    [[], 0, 1, [0]],
    [[], 0, 0, []],
  ])('%j with page %i of %i shown: %j', (before, index, count, after) => {
    expect([...withNeighbours(new Set(before), index, count)].sort((a, b) => a - b)).toEqual(after);
  });

  it('answers the very same set when nothing is added', () => {
    const loading = new Set([3, 4, 5]);
    expect(withNeighbours(loading, 4, 50)).toBe(loading);
  });
});
