/*
 * Covers the path from chosen option values to a variant: payloads are kept one per option in
 * position order, joined to a text, and that text is compared with variant titles. The matcher is
 * tested through its public getters on several products, then the selection helpers on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { OptionPayload, SelectedVariantMatcher, joinedSelection, selectOptionValue, withOptionValue } from './selection';
import { shirt, testProduct } from '../../test/store/testProducts';

/**
 * Gives each value its place in the list as index and its own id, so pick('Red', 'S') joins to
 * "Red / S".
 */
const pick = (...values: string[]) => values.map((value, index) => new OptionPayload(`o${index}`, value, index));

describe('SelectedVariantMatcher', () => {
  // Both variants match the selection "Red", one by its title and one as the default, so the order
  // of the list settles which is found.
  const redAndDefault = testProduct({
    variants: [
      { title: 'Red', quantity: 2 },
      { title: 'Default Title', quantity: 0 },
    ],
  });
  const defaultAndRed = testProduct({
    variants: [
      { title: 'Default Title', quantity: 0 },
      { title: 'Red', quantity: 2 },
    ],
  });

  // After the chosen values come whether a variant matches, its place in the list (undefined for
  // no match) and whether it is in stock. In the "Red then Default Title" row the default at place
  // 1 wins with quantity 0, so nothing is available; reversed, Red wins with 2. A null quantity
  // still matches but counts as 0.
  it.each([
    ['a "Default Title" product, nothing chosen', testProduct({ variants: [{ title: 'Default Title', quantity: 1 }] }), [], true, 0, true],
    ['a "Default Title" product with 0 in stock', testProduct({ variants: [{ title: 'Default Title', quantity: 0 }] }), [], true, 0, false],
    ['several variants, nothing chosen', shirt(), [], false, undefined, false],
    ['several variants, one option of two chosen', shirt(), ['Red'], false, undefined, false],
    ['a full selection, 3 in stock', shirt(), ['Red', 'S'], true, 0, true],
    ['a full selection, 0 in stock', shirt(), ['Red', 'M'], true, 1, false],
    ['a full selection, 1 in stock', shirt(), ['Blue', 'S'], true, 2, true],
    ['an empty quantity', shirt({ 'Blue / S': { quantity: null } }), ['Blue', 'S'], true, 2, false],
    ['Red then "Default Title": the last one decides', redAndDefault, ['Red'], true, 1, false],
    ['"Default Title" then Red: the last one decides', defaultAndRed, ['Red'], true, 1, true],
  ])('%s', (_name, product, values, has, variantAt, available) => {
    const matcher = new SelectedVariantMatcher(joinedSelection(pick(...values)), product);
    expect(matcher.hasMatchingVariant).toBe(has);
    expect(matcher.matchingVariantId).toBe(variantAt === undefined ? '' : product.variants[variantAt]!.id);
    expect(matcher.isMatchingVariantAvailable).toBe(available);
    expect(matcher.canAddToCart).toBe(has && available);
  });
});

describe('the selection', () => {
  it('joins the chosen values in list order with " / "; nothing chosen gives the empty text', () => {
    expect(joinedSelection(pick('Red', 'M'))).toBe('Red / M');
    expect(joinedSelection([])).toBe('');
  });

  it('keeps one entry per option, sorted by position, and logs the list on each choice', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const set = vi.fn();
    const size = new OptionPayload('size', 'M', 1);
    const red = new OptionPayload('colour', 'Red', 0);
    // The size, at position 1, is chosen first so that the colour, at position 0, is appended
    // after it and only the sort can bring it to the front.
    selectOptionValue([], size, set);
    const afterSize = set.mock.calls[0]![0] as OptionPayload[];
    selectOptionValue(afterSize, red, set);
    const afterRed = set.mock.calls[1]![0] as OptionPayload[];

    expect(afterRed).toEqual([red, size]);
    expect(joinedSelection(afterRed)).toBe('Red / M');
    // The first choice logged a list too, so only the latest call is compared.
    expect(log).toHaveBeenLastCalledWith(
      '[log]',
      'options: [OptionPayload{id: colour, value: Red, index: 0}, OptionPayload{id: size, value: M, index: 1}]',
    );
    // Blue shares the id "colour" with Red and takes over its entry, leaving two entries and the
    // size untouched.
    expect(withOptionValue(afterRed, new OptionPayload('colour', 'Blue', 0))).toEqual([new OptionPayload('colour', 'Blue', 0), size]);
  });
});
