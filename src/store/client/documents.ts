// The two queries of the store. Both ask for the same fields of a product; the store gives at
// most 50 of each connection and no further pages are asked for.

const productFields = `
    title
    availableForSale
    collections(first: 50) {
      edges {
        cursor
        node { id title }
      }
    }
    compareAtPriceRange {
      maxVariantPrice { amount currencyCode }
      minVariantPrice { amount currencyCode }
    }
    createdAt
    description
    descriptionHtml
    handle
    id
    images(first: 50) {
      edges {
        cursor
        node { altText id width height url }
      }
    }
    media(first: 50) {
      edges {
        cursor
        node {
          alt
          mediaContentType
          previewImage { altText id width height url }
        }
      }
    }
    onlineStoreUrl
    options(first: 50) { id name values }
    priceRange {
      maxVariantPrice { amount currencyCode }
      minVariantPrice { amount currencyCode }
    }
    productType
    publishedAt
    requiresSellingPlan
    variants(first: 50) {
      edges {
        cursor
        node {
          availableForSale
          compareAtPriceV2 { amount currencyCode }
          currentlyNotInStock
          id
          image { altText height id width url }
          priceV2 { amount currencyCode }
          product { id }
          quantityAvailable
          requiresShipping
          selectedOptions { name value }
          sku
          title
          unitPrice { amount currencyCode }
          unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
          weight
          weightUnit
        }
      }
    }
    vendor
`;

/**
 * The `$productId` inside the text stays literal, since a template only replaces `${...}`; the id
 * travels as a query variable, so one parsed document serves any product. The variable's name and
 * type also appear in `invalidProductIdError`, which is compared for exact equality, so renaming
 * it here would lose the hint about malformed ids.
 */
export const readProductByIdQuery = `query ReadProductById($productId: ID!) {
  product(id: $productId) {${productFields}  }
}
`;

/**
 * The argument here is `productId`, whereas `product` takes `id`. The answer is a plain list
 * without edges, and each element has the same fields as a single product, which lets
 * `readProduct` read both. The root field's name must match the key that
 * `readProductRecommendations` takes from the data.
 */
export const readProductRecommendationsQuery = `query ReadProductRecommendations($productId: ID!) {
  productRecommendations(productId: $productId) {${productFields}  }
}
`;
