// Sets the storefront up against the local store double, for tests that run in Node.
import { createStore } from 'jotai';
import { StorefrontSettings } from '../../config/records';
import { startStoreDouble, type StoreDouble } from '../storeDouble';
import { setUpStorefrontClientProvider } from '../../store/providers/clientSetup';

export interface StoreTestBed {
  double: StoreDouble;
  /** A fresh provider container (and so a fresh client and cart) for each test; no cache unless asked. */
  freshStore(options?: { cacheEnabled?: boolean }): ReturnType<typeof createStore>;
}

export function storeTestBed(): StoreTestBed {
  const bed: StoreTestBed = {
    double: undefined as unknown as StoreDouble,
    freshStore: ({ cacheEnabled = false } = {}) => {
      setUpStorefrontClientProvider({
        storefront: new StorefrontSettings({ shopDomain: bed.double.shopDomain, accessToken: 'token', cacheEnabled, reviewsSource: 'judgeme' }),
      });
      return createStore();
    },
  };
  beforeAll(async () => {
    bed.double = await startStoreDouble();
    bed.double.trustInThisProcess();
    bed.freshStore();
  });
  afterAll(() => bed.double.close());
  return bed;
}
