// The store's records as the product screens use them.
export type { Product, ProductImage, ProductOption, ProductVariant } from '../records';
export { OptionPayload } from '../records';
