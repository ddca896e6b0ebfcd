/*
 * Pins down how prices are written: the digits of an amount, the symbol of a currency, and when a
 * compare-at price is shown.
 */
import { describe, expect, it } from 'vitest';
import { currencySymbolFor, formatAmount, productCurrencySymbol, shownCompareAt } from './money';
import { testProduct } from '../../test/store/testProducts';

describe('prices', () => {
  // Whole numbers gain ".0", except where the text already has an exponent, as with 1e21;
  // fractions are not rounded.
  it.each([
    [25, '25.0'],
    [19.99, '19.99'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [-3, '-3.0'],
  ])('writes %s as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['JPY', '¥'],
    ['XYZ', 'XYZ'],
  ])('the symbol of %s is %s', (code, symbol) => {
    expect(currencySymbolFor(code)).toBe(symbol);
    // For codes that can be formatted both functions agree; XYZ is well formed, so it comes back
    // as itself without a blank.
    expect(productCurrencySymbol(testProduct({ variants: [{ title: 'Default Title', currency: code }] }))).toBe(symbol);
  });

  it('falls back to the code itself, with a blank after it for the product symbol, when no format can be built', () => {
    // A currency code must have three letters, so `Intl.NumberFormat` throws here and the catch
    // branches answer.
    expect(currencySymbolFor('DOLLARS')).toBe('DOLLARS');
    expect(productCurrencySymbol(testProduct({ variants: [{ title: 'Default Title', currency: 'DOLLARS' }] }))).toBe('DOLLARS ');
  });

  it.each([
    ['equal', 25, 25, undefined],
    ['lower', 25, 20, undefined],
    ['greater', 25, 30, 30],
    ['absent', 25, undefined, undefined],
  ])('a compare-at price %s to the price is shown only when greater', (_name, price, compareAt, shown) => {
    expect(shownCompareAt(price, compareAt)).toBe(shown);
  });
});
