/*
 * Renders the product page against a fake store and checks three things: the load from spinner to
 * finished column, a failed load with its retry, and the separation of choices between two stacked
 * pages of one product. The fake store is installed before the page is rendered, and its `reads`
 * count then tells how often the product was fetched.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorefrontProductConfig } from '../../config/records';
import { baseFields } from '../../test/shell/testConfigs';
import { ProductPage, pushProductPage } from './ProductPage';
import { fakeStore, renderPart } from '../../test/store/productHarness';
import { shirt, testProduct } from '../../test/store/testProducts';

const config = new StorefrontProductConfig({ ...baseFields({ route: '/shopifyproduct', title: 'Shop' }), productId: 'gid://shopify/Product/7' });
const page = (id = 'gid://shopify/Product/7') => <ProductPage productId={id} config={config} />;


describe('the product page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('shows a spinner while loading, then the product column in its order', async () => {
    const source = fakeStore([shirt()], [testProduct({ id: 'gid://shopify/Product/9', title: 'Socks' })]);
    renderPart(page());
    // Looked for before the first await, while the product load is still pending.
    expect(screen.getByRole('progressbar', { name: 'Loading product' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Shirt' })).toBeInTheDocument();
    // Recommendations load apart from the product, so their card is awaited before the order is
    // measured; until then the strip labelled "Recommended products" is not in the column.
    expect(await screen.findByRole('button', { name: 'Socks' })).toBeInTheDocument();
    const column = document.querySelector('.product-column')!;
    const order = ['.product-image-carousel', 'h2', '[role=radiogroup]', '[aria-label=Price]', 'button.MuiButton-root', '.product-description', '[aria-label="Recommended products"]'];
    // `querySelectorAll('*')` lists elements in document order, so an index in it is a position on
    // the page. A selector that finds nothing gives null and so -1, which the `at >= 0` test below
    // turns into a failure.
    const positions = order.map((selector) => [...column.querySelectorAll('*')].indexOf(column.querySelector(selector)!));
    expect(positions.every((at, i) => at >= 0 && (i === 0 || at > positions[i - 1]!))).toBe(true);
    expect(source.reads).toBe(1);
  });

  it.each([
    ['a JSON failure shows its title, never its message', JSON.stringify({ title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' }), 'The product not found'],
    ['a plain failure shows the fallback title', new Error('Exception: socket closed'), 'There was an error while trying to load product'],
  ])('%s; "Try again" loads the product again', async (_name, error, title) => {
    const source = fakeStore([shirt()]);
    // The queued failure is used up by the first read, so the read started by "Try again" gets the
    // shirt.
    source.failures.push(error);
    renderPart(page());
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(title)).toBeInTheDocument();
    expect(alert.textContent).not.toContain('Example:');
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Shirt' })).toBeInTheDocument();
    // The failed read counts too: one failure and one retry make 2.
    expect(source.reads).toBe(2);
  });

  it('a page opened again for the same product starts with nothing chosen; the older one keeps and edits its own', async () => {
    fakeStore([shirt()]);
    const { navigator } = renderPart(page());
    const colours = await screen.findByRole('radiogroup', { name: 'Colour' });
    fireEvent.click(within(colours).getByRole('radio', { name: 'Red' }));
    expect(within(colours).getByRole('radio', { name: 'Red' })).toHaveAttribute('aria-checked', 'true');

    // The second page goes on top while the first stays mounted, so both hold option groups for
    // the same product id.
    act(() => pushProductPage(navigator, 'gid://shopify/Product/7', config));
    // `hidden: true` takes in elements outside the accessibility tree, which lets the query count
    // the groups of both pages.
    const groups = await screen.findAllByRole('radiogroup', { name: 'Colour', hidden: true });
    expect(groups).toHaveLength(2);
    expect(within(groups[1]!).queryAllByRole('radio', { checked: true, hidden: true })).toHaveLength(0);
    // Were the choice shared by product id alone, this Blue would replace the Red of the page
    // below.
    fireEvent.click(within(groups[1]!).getByRole('radio', { name: 'Blue', hidden: true }));

    act(() => navigator.pop());
    // The popped page may leave the document some time after `pop`, so the test waits until one
    // Colour group is left.
    await waitFor(() => expect(screen.getAllByRole('radiogroup', { name: 'Colour', hidden: true })).toHaveLength(1));
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'Size' })).getByRole('radio', { name: 'M' }));
    const checked = screen.getAllByRole('radio', { checked: true }).map((chip) => chip.textContent);
    // Red outlived the Blue chosen on the other page, and M was added to it. The order is that of
    // the document, Colour before Size.
    expect(checked).toEqual(['Red', 'M']);
  });
});
