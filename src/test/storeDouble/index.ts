// A local store for tests. In a test:
//   const store = await startStoreDouble();            // store.address is https://127.0.0.1:PORT/
//   new StorefrontSettings({ shopDomain: store.shopDomain, accessToken: 'any', ... })
//   browser.newContext({ ignoreHTTPSErrors: true });   // it has a certificate of its own
//   store.trustInThisProcess();                        // the same for fetches made by Node
//   store.setFailure({ kind: 'serverError' });         // and back with { kind: 'none' }
//   await store.close();
export { startStoreDouble, storefrontPath, type StoreDouble, type StoreFailure, type StoreRequest } from './server';
export * from './fixture';
