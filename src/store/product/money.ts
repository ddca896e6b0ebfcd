import type { Product } from './records';

// Prices are written for the app's one locale.
const priceLocale = 'en-US';

function symbolOf(code: string): string {
  const parts = new Intl.NumberFormat(priceLocale, { style: 'currency', currency: code }).formatToParts(0);
  return parts.find((part) => part.type === 'currency')?.value ?? code;
}

/** The symbol of a currency code; a code the locale cannot format stands for itself. */
export function currencySymbolFor(code: string | null | undefined): string {
  try {
    return symbolOf(code as string);
  } catch {
    return code ?? '';
  }
}

/** The symbol of the first variant's currency; a code the locale cannot format is followed by a blank. */
export function productCurrencySymbol(product: Product): string {
  const code = product.variants[0]?.priceV2.currencyCode;
  try {
    return symbolOf(code as string);
  } catch {
    return `${code ?? ''} `;
  }
}

/** `amount` in as few digits as parse back to it; a whole number keeps ".0" (25 gives 25.0). */
export function formatAmount(amount: number | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  const text = String(amount);
  return Number.isInteger(amount) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The amount after which a price is shown struck through: only a compare-at price above the price. */
export function shownCompareAt(price: number | null | undefined, compareAt: number | null | undefined): number | undefined {
  if (compareAt === null || compareAt === undefined) return undefined;
  return compareAt > (price ?? 0) ? compareAt : undefined;
}
