/** min + a uniform integer from 0 to max − min, both bounds included. */
export function randomBetween(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  if (max < min) throw new RangeError(`max (${max}) is below min (${min})`);
  return min + Math.floor(random() * (max - min + 1));
}
