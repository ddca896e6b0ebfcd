// Decoded product objects shaped like the store's replies, for tests.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/**
 * Amounts are strings because the readers expect them so. The currency is fixed here;
 * `testProduct` supplies its own for variants.
 */
const money = (amount: string): JsonRecord => ({ amount, currencyCode: 'EUR' });

/**
 * By default a variant in stock, reduced from 30.0 to 24.5. `fields` replaces whole top-level
 * values and merges nothing deeper: passing `image` with only a `url` drops its size and id. Pass
 * null for `image` or `compareAtPriceV2` to get a variant without it.
 */
export function variantJson(fields: JsonRecord = {}): JsonRecord {
  return {
    availableForSale: true,
    compareAtPriceV2: money('30.0'),
    currentlyNotInStock: false,
    id: 'gid://shopify/ProductVariant/11',
    image: { altText: 'Blue mug', height: 600, id: 'gid://shopify/ProductImage/21', width: 800, url: 'https://cdn.test/mug-blue.jpg' },
    priceV2: money('24.5'),
    product: { id: 'gid://shopify/Product/1' },
    quantityAvailable: 5,
    requiresShipping: true,
    selectedOptions: [{ name: 'Colour', value: 'Blue' }],
    sku: 'MUG-BLUE',
    title: 'Blue',
    unitPrice: null,
    unitPriceMeasurement: { measuredType: null, quantityUnit: null, quantityValue: 0, referenceUnit: null, referenceValue: 0 },
    weight: 0.4,
    weightUnit: 'KILOGRAMS',
    ...fields,
  };
}

/**
 * Builds new objects on each call, so a test may alter its copy. The price range says "24.50"
 * where the variant says "24.5": the same amount in two spellings, which shows whether code
 * compares text or numbers. As in `variantJson`, `fields` replaces top-level values whole, so a
 * new `variants` must bring its full `edges` list.
 */
export function productJson(fields: JsonRecord = {}): JsonRecord {
  return {
    title: 'Mug',
    availableForSale: true,
    collections: { edges: [{ cursor: 'c1', node: { id: 'gid://shopify/Collection/5', title: 'Kitchen' } }] },
    compareAtPriceRange: { maxVariantPrice: money('30.0'), minVariantPrice: money('30.0') },
    createdAt: '2022-01-05T10:00:00Z',
    description: 'A mug.',
    descriptionHtml: '<p>A mug.</p>',
    handle: 'mug',
    id: 'gid://shopify/Product/1',
    images: {
      edges: [
        {
          cursor: 'i1',
          node: { altText: 'Blue mug', id: 'gid://shopify/ProductImage/21', width: 800, height: 600, url: 'https://cdn.test/mug-blue.jpg' },
        },
      ],
    },
    media: {
      edges: [
        {
          cursor: 'm1',
          node: {
            alt: 'Blue mug',
            mediaContentType: 'IMAGE',
            previewImage: { altText: 'Blue mug', id: 'gid://shopify/ProductImage/21', width: 800, height: 600, url: 'https://cdn.test/mug-blue.jpg' },
          },
        },
      ],
    },
    onlineStoreUrl: 'https://shop.test/products/mug',
    options: [{ id: 'gid://shopify/ProductOption/31', name: 'Colour', values: ['Blue'] }],
    priceRange: { maxVariantPrice: money('24.50'), minVariantPrice: money('24.50') },
    productType: 'Kitchen',
    publishedAt: '2022-01-06T10:00:00Z',
    requiresSellingPlan: false,
    variants: { edges: [{ cursor: 'v1', node: variantJson() }] },
    vendor: 'Potter',
    ...fields,
  };
}

/** The product with its first variant's fields replaced. */
export function productWithVariant(fields: JsonRecord): JsonRecord {
  // The product is left with this single variant. The price ranges are not recalculated: with
  // `priceV2` set to 40, `priceRange` still says "24.50", so a test about ranges must set them
  // through `productJson`.
  return productJson({ variants: { edges: [{ cursor: 'v1', node: variantJson(fields) }] } });
}
