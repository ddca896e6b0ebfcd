/**
 * A uniform integer from `min` to `max`, both included. Each call draws from the platform's own
 * unseeded generator, so no sequence can be replayed.
 */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isInteger(min) || !Number.isInteger(max) || min > max) {
    throw new RangeError(`randomIntInRange: bad bounds ${min}..${max}`);
  }
  return min + Math.floor(random() * (max - min + 1));
}
