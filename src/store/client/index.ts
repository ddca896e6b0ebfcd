export { StorefrontClient, storefrontEndpoint, accessTokenHeader, storefrontApiPath } from './storefrontClient';
export { ProductLoadFailure, StorefrontException } from './failures';
export { readProductByIdQuery, readProductRecommendationsQuery } from './documents';
