/**
 * The failures of the storefront's loads. A product load fails with a JSON text (title and
 * message) that the product page decodes; other loads fail with a plain message.
 */

/** A failure with a plain message; its text form is "Exception: " and the message. */
export class StorefrontException extends Error {
  override readonly name = 'StorefrontException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A failed product load: its message and text form are `{"title":...,"message":...}`. */
export class ProductLoadFailure extends Error {
  override readonly name = 'ProductLoadFailure';

  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
  }

  override toString(): string {
    return this.message;
  }
}

export const offlineTitle = 'Network error. Failed to load product. Is the device online?';
export const loadErrorTitle = 'There was an error while trying to load product';
export const notFoundTitle = 'The product not found';
export const productIdExample = 'Example: gid://shopify/Product/7480237326580';
export const invalidProductIdError = 'Variable $productId of type ID! was provided invalid value';
export const productIdFormatHint = `Shopify product ID wrong format.\n${productIdExample}`;
export const recommendationsMissing = 'Error: recommended products not received';
