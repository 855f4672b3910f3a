// The splash-delay draw: both bounds included, and a failure when max is below min.
import fc from 'fast-check';
import { randomBetween } from './randomBetween';

describe('randomBetween', () => {
  // The expected values follow min + floor(r × (max − min + 1)): 0.999999 over 3 to 7 gives
  // floor(4.999995) = 4, so 7, and 0.5 over −4 to 4 gives floor(4.5) = 4, so 0.
  it.each([
    [0, 3, 7, 3],
    [0.999999, 3, 7, 7],
    [0.5, 3, 3, 3],
    [0.5, -4, 4, 0],
  ])('with the draw %f between %i and %i answers %i', (r, min, max, expected) => {
    expect(randomBetween(min, max, () => r)).toBe(expected);
  });

  it('stays an integer within the bounds with the real generator', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e6, max: 1e6 }), fc.nat(1000), (min, span) => {
        // Adding a natural span to min keeps max at or above min, so the range error cannot arise
        // here.
        const value = randomBetween(min, min + span);
        return Number.isInteger(value) && value >= min && value <= min + span;
      }),
    );
  });

  it('fails when max is below min', () => {
    expect(() => randomBetween(5, 3)).toThrow(RangeError);
  });
});
