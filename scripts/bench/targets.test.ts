/*
 * Checks the marks and the closing verdict from two tables of cases; meetsTarget is covered
 * through the marks it leads to.
 */
import { describe, expect, it } from 'vitest';
import { targetMark, verdict } from './targets.mjs';

describe('bench targets', () => {
  // The cases sit at the bounds: 150 passes "<= 150", but 400 misses "< 400".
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

  // Row c has no target, so four rows give "2 of 3".
  it.each([
    [[{ name: 'a', met: 'ok' }, { name: 'b', met: '' }], 'Every target met.', 0],
    [[], 'Every target met.', 0],
    [[{ name: 'a', met: 'MISSED' }, { name: 'b', met: 'ok' }, { name: 'c', met: '' }, { name: 'd', met: 'MISSED' }], 'MISSED 2 of 3 targets: a; d', 1],
  ] as const)('ends %j with "%s" and exit code %d', (rows, line, exitCode) => {
    expect(verdict(rows)).toEqual({ line, exitCode });
  });
});
