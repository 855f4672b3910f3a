// Covers value equality and hashing of records, lists and value objects.
import { describe, expect, it } from 'vitest';
import { hashMembers, valueEquals, valueHash } from './equality';

describe('valueEquals and valueHash', () => {
  // Key order is ignored because the hash sorts the keys first, and NaN equals itself here, unlike
  // under ===.
  it.each([
    [
      { a: 1, b: [1, 2] },
      { b: [1, 2], a: 1 },
    ],
    [[{ x: 'y' }], [{ x: 'y' }]],
    [Number.NaN, Number.NaN],
    [null, null],
  ])('%j equals %j, with equal hashes', (a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  // A key holding undefined still counts as a key, so the first pair differs by one key against
  // two.
  it.each([
    [{ a: 1 }, { a: 1, b: undefined }],
    [
      [1, 2],
      [2, 1],
    ],
    [{ a: [1] }, { a: [1, 1] }],
    [null, undefined],
    [1, '1'],
  ])('%j differs from %j', (a, b) => {
    expect(valueEquals(a, b)).toBe(false);
  });

  it('lets a member order change the hash of a member list', () => {
    // The hashes are 26960 and 26996.
    expect(hashMembers(['a', 'b'])).not.toBe(hashMembers(['b', 'a']));
  });
});
