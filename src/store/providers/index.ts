export { setUpStorefrontClientProvider } from './clientSetup';
export { createStorefrontClient, storefrontClientProvider } from './storefrontClientProvider';
export { asyncFamily, type AsyncFamily, type AsyncMember } from './asyncFamily';
export { productByIdProvider, productRecommendationsProvider } from './productProviders';
export { reviewsSourceProvider, unknownReviewsSource } from './reviewsSourceProvider';
export { optionSelections, startOptionSelection, type OptionSelection } from './optionSelections';
export { cartProvider } from './cartProvider';
export { providerRef, type ProviderRef } from './providerRef';
