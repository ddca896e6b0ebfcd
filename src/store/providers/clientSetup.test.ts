/*
 * Checks the two failures of reading the client without store settings. The unset case must run
 * first, because the second leaves its configuration in module state that nothing here resets.
 */
import { createStore } from 'jotai';
import { setUpStorefrontClientProvider, storefrontClientProvider } from '.';

describe('storefrontClientProvider before and without a store', () => {
  it('fails when read before the root has started', () => {
    expect(() => createStore().get(storefrontClientProvider)).toThrow('The store client is read before the app has handed the storefront its configuration.');
  });

  it('fails when the configuration holds no store', () => {
    setUpStorefrontClientProvider({ storefront: undefined });
    expect(() => createStore().get(storefrontClientProvider)).toThrow('The app configuration holds no store settings.');
  });
});
