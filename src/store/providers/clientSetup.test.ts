import { createStore } from 'jotai';
import { setUpStorefrontClientProvider, storefrontClientProvider } from '.';

describe('storefrontClientProvider before and without a store', () => {
  it('fails when read before the root has started', () => {
    expect(() => createStore().get(storefrontClientProvider)).toThrow("Field 'storefrontClientProvider' has not been initialized.");
  });

  it('fails when the configuration holds no store', () => {
    setUpStorefrontClientProvider({ storefront: undefined });
    expect(() => createStore().get(storefrontClientProvider)).toThrow('The app configuration holds no store settings.');
  });
});
