// The cap on a ping reply's console line: short lines kept, long ones cut with a count of the rest.
import { capLine } from './capLine';

describe('capLine', () => {
  it.each([
    ['a short line', 'abc', 5, 'abc'],
    ['a line of exactly the limit', 'abcde', 5, 'abcde'],
    ['one character over', 'abcdef', 5, 'abcde… [1 more characters cut]'],
    ['a long line', 'x'.repeat(25), 10, `${'x'.repeat(10)}… [15 more characters cut]`],
    // "😀" is two UTF-16 units; the cut falls between them and moves before the pair.
    ['a pair across the cut', 'abcd😀efg', 5, 'abcd… [5 more characters cut]'],
    ['a pair just inside the limit', 'abc😀efg', 5, 'abc😀… [3 more characters cut]'],
  ])('%s', (_, text, max, line) => {
    expect(capLine(text, max)).toBe(line);
  });

  it('cuts at 10,000 characters by default', () => {
    const line = capLine('y'.repeat(5_000_027));
    expect(line).toBe(`${'y'.repeat(10_000)}… [4990027 more characters cut]`);
  });
});
