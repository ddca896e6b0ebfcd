/*
 * Checks that `randomIntInRange` reaches both bounds and refuses reversed or fractional ones.
 */
import { describe, expect, it } from 'vitest';
import { randomIntInRange } from './randomIntInRange';

describe('randomIntInRange', () => {
  it('yields every value from 2 to 5 and nothing else', () => {
    const seen = new Set<number>();
    // Four equally likely values make a miss in 2000 real draws practically impossible.
    for (let i = 0; i < 2000; i += 1) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it.each([
    [0, 2],
    [0.999999, 5],
  ])('maps the generator edge %d to %d', (draw, expected) => {
    // For 0.999999: 0.999999 * 4 = 3.999996, floored to 3, plus 2 gives 5.
    expect(randomIntInRange(2, 5, () => draw)).toBe(expected);
  });

  it('yields the bound when both bounds are equal', () => {
    expect(randomIntInRange(7, 7)).toBe(7);
  });

  it.each([
    [5, 2],
    [1.5, 3],
  ])('refuses bounds %d..%d', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});
