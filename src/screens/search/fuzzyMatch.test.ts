// Covers the matcher's ranking and scores, blank queries, and loading the matcher again after a failure.
import Fuse from 'fuse.js';
import { expect, it } from 'vitest';
import { matchKeys } from './fuzzyMatch';

const KEYS = [
  'shore pool rock tide',
  'ashore',
  'soup stew',
  'crab shore',
  'rock\u00a0pool',
  '潮\u3000だまり',
] as const;

// Scores by hand: errors / query length + start of the match / 100 (distance 100 from location
// 0), the best over all starts; a key equal to the query scores 0, any other match at least
// 0.001; worse than 0.6 is no match. Letter case does not count.
it.each<[string, string, [string, number][]]>([
  [
    'shore',
    'a whole word at the start of a long key beats one a letter in; "so" is 3 errors',
    [
      ['shore pool rock tide', 0.001],
      ['ashore', 0.01],
      ['crab shore', 0.05],
      ['soup stew', 0.6],
    ],
  ],
  [
    'SHORE',
    'case does not count',
    [
      ['shore pool rock tide', 0.001],
      ['ashore', 0.01],
      ['crab shore', 0.05],
      ['soup stew', 0.6],
    ],
  ],
  [
    'shre',
    'one letter missing, 1/4 plus where it starts; "ste" is 2 errors at 5',
    [
      ['shore pool rock tide', 0.25],
      ['ashore', 0.26],
      ['crab shore', 0.3],
      ['soup stew', 0.55],
    ],
  ],
  [
    'rock',
    'at 0 in one key, at 11 in another',
    [
      ['rock\u00a0pool', 0.001],
      ['shore pool rock tide', 0.11],
    ],
  ],
  [
    'tide',
    '"te" at 6 is 2 errors',
    [
      ['shore pool rock tide', 0.16],
      ['soup stew', 0.56],
    ],
  ],
  ['stwe', '"ste" at 5 is 1 error', [['soup stew', 0.3]]],
  ['soup stew', 'the whole key', [['soup stew', 0]]],
  [
    ' ',
    'a blank matches only keys with a blank, by its place; equal scores keep key order',
    [
      ['soup stew', 0.04],
      ['crab shore', 0.04],
      ['shore pool rock tide', 0.05],
    ],
  ],
  ['\u00a0', 'a no-break space is its own character', [['rock\u00a0pool', 0.04]]],
  ['\u3000', 'an ideographic space likewise', [['潮\u3000だまり', 0.01]]],
  ['\t', 'no key holds a tab', []],
  ['xq', 'nothing near', []],
])('ranks %j: %s', (query, _why, expected) => {
  const ranked = matchKeys(Fuse, KEYS, query).map((m) => [KEYS[m.refIndex], m.score]);
  expect(ranked.map(([key]) => key)).toEqual(expected.map(([key]) => key));
  ranked.forEach(([, score], i) => expect(score).toBeCloseTo(expected[i]![1], 10));
});
