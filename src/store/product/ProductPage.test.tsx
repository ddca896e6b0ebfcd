import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorefrontProductConfig } from '../../config/records';
import { baseFields } from '../../shell/scaffold/testConfigs';
import { ProductPage, pushProductPage } from './ProductPage';
import type { Product } from './records';
import { fakeSource, renderPart } from './testHarness';
import { shirt, testProduct } from './testProducts';

const config = new StorefrontProductConfig({ ...baseFields({ route: '/shopifyproduct', title: 'Shop' }), productId: 'gid://shopify/Product/7' });
const page = (id = 'gid://shopify/Product/7') => <ProductPage productId={id} config={config} />;

function failingThen(error: unknown, product: Product) {
  const source = fakeSource([product]);
  let failures = 1;
  const read = source.readProductsByIds;
  source.readProductsByIds = async (ids) => {
    source.reads++;
    if (failures-- > 0) throw error;
    source.reads--;
    return read(ids);
  };
  return source;
}

describe('the product page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('shows a spinner while loading, then the product column in its order', async () => {
    const source = fakeSource([shirt()], [testProduct({ id: 'gid://shopify/Product/9', title: 'Socks' })]);
    renderPart(page(), { source });
    expect(screen.getByRole('progressbar', { name: 'Loading product' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Shirt' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Socks' })).toBeInTheDocument();
    const column = document.querySelector('.product-column')!;
    const order = ['.product-image-carousel', 'h1', '[role=radiogroup]', '[aria-label=Price]', 'button.MuiButton-root', '.product-description', '[aria-label="Recommended products"]'];
    const positions = order.map((selector) => [...column.querySelectorAll('*')].indexOf(column.querySelector(selector)!));
    expect(positions.every((at, i) => at >= 0 && (i === 0 || at > positions[i - 1]!))).toBe(true);
    expect(source.reads).toBe(1);
  });

  it.each([
    ['a JSON failure shows its title, never its message', JSON.stringify({ title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' }), 'The product not found'],
    ['a plain failure shows the fallback title', new Error('Exception: socket closed'), 'There was an error while trying to load product'],
  ])('%s; "Try again" loads the product again', async (_name, error, title) => {
    const source = failingThen(error, shirt());
    renderPart(page(), { source });
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(title)).toBeInTheDocument();
    expect(alert.textContent).not.toContain('Example:');
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Shirt' })).toBeInTheDocument();
    expect(source.reads).toBe(2);
  });

  it('a page opened again for the same product starts with nothing chosen, and so does the older one', async () => {
    const { navigator } = renderPart(page(), { source: fakeSource([shirt()]) });
    const colours = await screen.findByRole('radiogroup', { name: 'Colour' });
    fireEvent.click(within(colours).getByRole('radio', { name: 'Red' }));
    expect(within(colours).getByRole('radio', { name: 'Red' })).toHaveAttribute('aria-checked', 'true');

    act(() => pushProductPage(navigator, 'gid://shopify/Product/7', config));
    const groups = await screen.findAllByRole('radiogroup', { name: 'Colour', hidden: true });
    expect(groups).toHaveLength(2);
    for (const group of groups) {
      expect(within(group).queryAllByRole('radio', { checked: true, hidden: true })).toHaveLength(0);
    }
  });
});
