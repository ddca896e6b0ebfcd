/*
 * Follows the product page through the shell's slot: nothing is built before installProductPage
 * runs, and afterwards the slot yields a component that imports the product code on first render
 * and then shows the loaded product.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorefrontProductConfig } from '../config/records';
import { baseFields } from '../shell/scaffold/testConfigs';
import { buildProductPage, setProductPageBuilder } from '../shell/search/productPageSlot';
import { fakeStore, renderPart } from './product/testHarness';
import { shirt } from './product/testProducts';
import { installProductPage } from './productPageLoader';

const config = new StorefrontProductConfig({ ...baseFields({ route: '/shopifyproduct', title: 'Shop' }), productId: 'gid://shopify/Product/7' });

describe('the product page handed to the shell', () => {
  // The function returned here runs after each test and puts back a builder that gives null, since
  // the slot outlives a single test.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    return () => setProductPageBuilder(() => null);
  });

  it('is empty until the storefront is installed, then loads its code and shows the product', async () => {
    expect(buildProductPage('gid://shopify/Product/7', config)).toBeNull();
    installProductPage();
    fakeStore([shirt()]);
    renderPart(buildProductPage('gid://shopify/Product/7', config));
    // The heading needs both the dynamic import and the product load to finish, hence the long
    // wait.
    expect(await screen.findByRole('heading', { name: 'Shirt' }, { timeout: 10_000 })).toBeInTheDocument();
  });
});
