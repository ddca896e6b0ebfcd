/*
 * Pins the text form of `OptionPayload` and its equality, which goes by field values and so holds
 * between separate instances.
 */
import { OptionPayload } from '.';

describe('OptionPayload', () => {
  it('writes its fields in its text form', () => {
    expect(String(new OptionPayload('gid://shopify/ProductOption/1', 'Large', 2))).toBe(
      'OptionPayload{id: gid://shopify/ProductOption/1, value: Large, index: 2}',
    );
  });

  // The last row has equal fields but is a plain object, so the `instanceof` check rejects it.
  it.each([
    [new OptionPayload('o', 'L', 0), true],
    [new OptionPayload('o', 'M', 0), false],
    [new OptionPayload('o', 'L', 1), false],
    [{ id: 'o', value: 'L', index: 0 }, false],
  ])('equals %o: %s', (other, expected) => {
    expect(new OptionPayload('o', 'L', 0).equals(other)).toBe(expected);
  });
});
