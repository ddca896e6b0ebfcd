/*
 * Renders the product page twice: the shell's own component, which is empty until an app hands its
 * screens over, and the app's version, which fetches its code and then shows the product from the
 * fake store.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorefrontProductConfig } from '../config/records';
import { StoreProductPage } from '../shell/root/featureScreens';
import { baseFields } from '../test/shell/testConfigs';
import { fakeStore, renderPart } from '../test/store/productHarness';
import { shirt } from '../test/store/testProducts';
import { appFeatureScreens } from './featureScreens';

const config = new StorefrontProductConfig({ ...baseFields({ route: '/shopifyproduct', title: 'Shop' }), productId: 'gid://shopify/Product/7' });

describe('the product page handed to the shell', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('is empty in a shell that was handed no screens', () => {
    const { container } = render(<StoreProductPage productId="gid://shopify/Product/7" config={config} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("is the app's: it loads its code and shows the product", async () => {
    fakeStore([shirt()]);
    renderPart(<appFeatureScreens.ProductPage productId="gid://shopify/Product/7" config={config} />);
    // The page's code is fetched on demand, which can outlast the query's default wait of one
    // second, so it gets ten.
    expect(await screen.findByRole('heading', { name: 'Shirt' }, { timeout: 10_000 })).toBeInTheDocument();
  });
});
