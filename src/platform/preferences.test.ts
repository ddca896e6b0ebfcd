/*
 * Checks how stored text is read back as typed values: text outside the exact expected form reads
 * as undefined, the same as a missing key.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferenceStore, readBool, readInt } from './preferences';

describe('preference values', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    ['1', undefined],
  ])('reads the truth value %j as %j', async (text, expected) => {
    await expect(readBool(memoryPreferenceStore({ k: text }), 'k')).resolves.toBe(expected);
  });

  // '4.5', '' and '12abc' fail the digit pattern; the long run of nines passes it but is beyond
  // the safe integers, so it is turned away after conversion.
  it.each([
    ['42', 42],
    ['-3', -3],
    ['4.5', undefined],
    ['', undefined],
    ['12abc', undefined],
    ['99999999999999999999', undefined],
  ])('reads the whole number %j as %j', async (text, expected) => {
    await expect(readInt(memoryPreferenceStore({ k: text }), 'k')).resolves.toBe(expected);
  });

  it('reads an absent key as absent', async () => {
    const store = memoryPreferenceStore();
    await expect(readBool(store, 'k')).resolves.toBeUndefined();
    await expect(readInt(store, 'k')).resolves.toBeUndefined();
  });
});
