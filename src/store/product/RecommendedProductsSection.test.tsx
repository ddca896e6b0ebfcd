/*
 * Renders the recommendations section with a promise supplied by each test and checks its loading,
 * filled, empty and failed states. Since the test holds the promise, it decides when the load
 * ends.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StorefrontProductConfig } from '../../config/records';
import { baseFields } from '../../test/shell/testConfigs';
import { StorefrontException } from '../client';
import { RecommendedProductsSection } from './RecommendedProductsSection';
import { fakeStore, renderPart } from '../../test/store/productHarness';
import { shirt, testProduct } from '../../test/store/testProducts';

const config = new StorefrontProductConfig({ ...baseFields({ route: '/shopifyproduct', title: 'Shop' }), productId: 'gid://shopify/Product/7' });

/**
 * Replaces the fake store's recommendations before rendering, since the section asks for them when
 * it mounts. Returns the `openProduct` mock so that a test can inspect its calls.
 */
function show(recommendations: Promise<ReturnType<typeof testProduct>[]>, openProduct = vi.fn()) {
  fakeStore([]).recommendations = () => recommendations;
  renderPart(<RecommendedProductsSection product={shirt()} config={config} openProduct={openProduct} />);
  return openProduct;
}

describe('recommended products', () => {
  it('shows a spinner while loading, then one card per product with its first variant\'s prices', async () => {
    // The second variant's price of 6 must not appear on the card.
    const socks = testProduct({
      id: 'gid://shopify/Product/9',
      title: 'Socks',
      images: ['https://cdn.test/socks.jpg'],
      variants: [
        { title: 'Red', price: '5', compareAt: '8', currency: 'EUR' },
        { title: 'Blue', price: '6' },
      ],
    });
    // Covers two edge cases at once: no picture, and a compare-at price equal to the price.
    const bare = testProduct({ id: 'gid://shopify/Product/10', title: 'Cap', images: [], variants: [{ title: 'Default Title', price: '10', compareAt: '10' }] });
    // The promise executor runs at once, so `answer` is set before `show` is even called; the `!`
    // tells the type checker so.
    let answer!: (products: ReturnType<typeof testProduct>[]) => void;
    const openProduct = show(new Promise((resolve) => (answer = resolve)));
    // The heading is there during the load as well, as it stands outside the part that changes.
    expect(screen.getByText('RECOMMENDED')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading recommendations' })).toBeInTheDocument();
    answer([socks, bare]);

    const cards = await screen.findAllByRole('listitem');
    // Socks show the compare-at 8 before the price 5. For the cap 10 is not above 10, so a single
    // price is left.
    expect(cards.map((card) => card.textContent)).toEqual(['Socks€8.0€5.0', 'Cap$10.0']);
    expect(within(cards[1]!).getByLabelText('Picture not available')).toBeInTheDocument();
    fireEvent.click(within(cards[0]!).getByRole('button', { name: 'Socks' }));
    // The card hands over its own product's id along with the configuration given to the section.
    expect(openProduct).toHaveBeenCalledWith('gid://shopify/Product/9', config);
  });

  it('an empty list leaves the shadowed strip empty', async () => {
    show(Promise.resolve([]));
    const strip = await screen.findByRole('list', { name: 'Recommended products' });
    expect(strip.children).toHaveLength(0);
    // The strip keeps its height with no cards in it.
    expect(strip).toHaveStyle({ height: '300px' });
  });

  it('a failed load shows "Error: " and the failure\'s text', async () => {
    show(Promise.reject(new StorefrontException('recommended products not received')));
    // "Error: " comes from the section and "Exception: " from the exception's own text form.
    expect(await screen.findByText('Error: Exception: recommended products not received')).toBeInTheDocument();
  });
});
