import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddToCartButton, addedToCartText } from './AddToCartButton';
import { ProductOptionSelectors } from './ProductOptionSelectors';
import { ProductPriceRow } from './ProductPriceRow';
import type { Product } from './records';
import { OptionPayload } from './selection';
import { StockStatusText } from './StockStatusText';
import { fakeStore, renderPart, select } from '../../test/store/productHarness';
import { shirt, testProduct } from '../../test/store/testProducts';

function Parts({ product }: { product: Product }) {
  return (
    <>
      <StockStatusText product={product} />
      <ProductOptionSelectors product={product} />
      <ProductPriceRow product={product} />
      <AddToCartButton product={product} />
    </>
  );
}

/**
 * The parts sit under no FreshSelection here, so they look their holder up by product id. Without
 * an entry for that id the selection stays empty and useSetSelection drops each choice, which is
 * why the product needs a non-null id.
 */
const show = (product: Product) => renderPart(<Parts product={product} />, { selectionsFor: [product.id!] });
const choose = (option: string, value: string) =>
  fireEvent.click(within(screen.getByRole('radiogroup', { name: option })).getByRole('radio', { name: value }));
/**
 * The compare-at price comes first and is null when it is not rendered, while a missing price
 * makes the helper throw.
 */
const priceTexts = () => [screen.queryByLabelText('Compare-at price')?.textContent ?? null, screen.getByLabelText('Price').textContent];

describe('options, stock, price and the cart button', () => {
  // Each chip choice writes the selection to the developer log, which ends in console.debug.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // variantMatches accepts the title "Default Title" whatever is chosen, so the empty selection
  // already has its variant and the button is enabled without a click.
  it('a "Default Title" product shows no option rows and follows its one variant at once', () => {
    show(testProduct({ variants: [{ title: 'Default Title', price: '25', quantity: 1 }] }));
    expect(screen.queryByRole('radiogroup')).toBeNull();
    // This is stockGreen, 0xff4caf50, as the browser reports it: 4c is 76, af is 175 and 50 is 80.
    expect(screen.getByText('In Stock')).toHaveStyle({ color: 'rgb(76, 175, 80)' });
    expect(priceTexts()).toEqual([null, '$25.0']);
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeEnabled();
  });

  it('without a full selection: the first variant\'s price, "Select product option" and a disabled button', () => {
    show(shirt());
    expect(screen.getByText('Select product option')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    expect(priceTexts()).toEqual([null, '$20.0']);
    // One option of two joins to "Red", which equals no variant title of the form "Red / S", so
    // the parts stay as they were with nothing chosen.
    choose('Colour', 'Red');
    expect(screen.getByText('Select product option')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SELECT PRODUCT OPTION' })).toBeDisabled();
  });

  it.each([
    ['Red', 'S', 'In Stock', [null, '$20.0'], 'ADD TO CART'],
    ['Red', 'M', 'Not In Stock', ['$30.0', '$22.5'], 'NOT IN STOCK'],
    ['Blue', 'S', 'In Stock', [null, '$19.99'], 'ADD TO CART'],
  ])('choosing %s / %s shows %s, the prices %j and %s', (colour, size, stock, prices, label) => {
    show(shirt());
    // Size is chosen before colour on purpose: the selection is sorted by option position, so it
    // still joins to "Red / S" and finds the variant.
    choose('Size', size);
    choose('Colour', colour);
    expect(screen.getByText(stock)).toBeInTheDocument();
    expect(priceTexts()).toEqual(prices);
    expect(screen.getByRole('button', { name: label })).toHaveProperty('disabled', label !== 'ADD TO CART');
  });

  it('marks the chosen chip; another value of the same option takes its place', () => {
    show(shirt());
    choose('Colour', 'Red');
    choose('Colour', 'Blue');
    const colours = within(screen.getByRole('radiogroup', { name: 'Colour' }));
    expect(colours.getByRole('radio', { name: 'Blue' })).toHaveAttribute('aria-checked', 'true');
    expect(colours.getByRole('radio', { name: 'Red' })).toHaveAttribute('aria-checked', 'false');
  });

  // With a price of 22.5, a compare-at of 10 is hidden and 30 is shown.
  it.each([
    ['no other', '22.5', null],
    ['lower', '10', null],
    ['greater', '30', '$30.0'],
  ])('a compare-at price %s than the price is struck through only when greater', (_name, compareAt, shown) => {
    const { store } = show(shirt({ 'Red / S': { price: '22.5', compareAt } }));
    // Only the values are joined for the match, so the ids "c" and "s" need not be the product's
    // option ids; the indexes 0 and 1 give the order "Red / S".
    select(store, 'gid://shopify/Product/7', [new OptionPayload('c', 'Red', 0), new OptionPayload('s', 'S', 1)]);
    expect(priceTexts()).toEqual([shown, '$22.5']);
    if (shown) expect(screen.getByText(shown)).toHaveStyle({ textDecoration: 'line-through' });
  });

  it('says "Added to cart" after an add that the cart took, and nothing after one the stock check refused', async () => {
    const reported = vi.fn();
    // The refused add surfaces as an uncaught failure, so the stub is where the test can see it.
    vi.stubGlobal('reportError', reported);
    const onShelf = testProduct({ variants: [{ title: 'Default Title', quantity: 3 }] });
    const soldOut = testProduct({ variants: [{ title: 'Default Title', quantity: 0 }] });
    // The page shows 3 in stock; by the time of the add the store has none.
    const store = fakeStore([soldOut]);
    show(onShelf);
    const button = screen.getByRole('button', { name: 'ADD TO CART' });

    await act(async () => fireEvent.click(button));
    // Waiting for the report first gives the missing message below its meaning: before the add has
    // finished, the text would be absent in any case.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    expect(String(reported.mock.calls[0]![0])).toContain('The desired quantity 1 is not available. Max is 0');
    expect(screen.queryByText(addedToCartText)).toBeNull();

    // Only the store's answer changes; the rendered product is the same, so the second click
    // succeeds because the stock is read afresh.
    store.products = [onShelf];
    await act(async () => fireEvent.click(button));
    expect(await screen.findByText(addedToCartText)).toBeInTheDocument();
    // One read for each click, the refused one included.
    expect(store.reads).toBe(2);
    vi.unstubAllGlobals();
  });
});
