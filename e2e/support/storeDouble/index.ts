export { startStoreDouble, storefrontPath, type StoreDouble, type StoreFailure, type StoreRequest } from './server';
export * from './fixture';
