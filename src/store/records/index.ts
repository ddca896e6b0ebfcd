export * from './product';
export { readProduct } from './readers';
export { ProductReadError, type JsonObject } from './jsonReader';
export { OptionPayload } from './optionPayload';
