import { describe, expect, it } from 'vitest';
import { targetMark } from './targets.mjs';

describe('bench targets', () => {
  it.each([
    [150, '<= 150', 'ok'],
    [150.1, '<= 150', 'MISSED'],
    [400, '< 400', 'MISSED'],
    [399, '< 400', 'ok'],
    [1.99, '<= 2', 'ok'],
    [2.01, '<= 2', 'MISSED'],
    [5, '>= 5', 'ok'],
    [4, '> 4', 'MISSED'],
    [120, undefined, ''],
    [120, 'fast', ''],
    [Number.NaN, '< 400', ''],
  ])('marks %d against %s as "%s"', (value, target, mark) => {
    expect(targetMark(value, target)).toBe(mark);
  });
});
