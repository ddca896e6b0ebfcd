/*
 * Declares the GraphQL schema of the store double and turns fixture products into the plain
 * objects that answer it. The server hands the schema to its GraphQL handler and builds the
 * objects afresh in its root resolvers for each request, so a changed stock or price shows in the
 * next answer. The graphql library then picks the queried fields from an object by name. A null or
 * absent value for a field marked with ! becomes an error, so the schema and the objects have to
 * change together.
 */
import { buildSchema } from './graphqlModules';
import type { FixturePicture, FixtureProduct, FixtureVariant } from './fixture';

// The part of the Storefront API that the app's two queries use.
export const storeSchema = buildSchema(`
  type Query {
    product(id: ID!): Product
    productRecommendations(productId: ID!): [Product!]
  }
  type MoneyV2 { amount: String! currencyCode: String! }
  type ProductPriceRange { maxVariantPrice: MoneyV2! minVariantPrice: MoneyV2! }
  type Image { altText: String id: ID width: Int height: Int url: String! }
  type Collection { id: ID! title: String! }
  type CollectionEdge { cursor: String! node: Collection! }
  type CollectionConnection { edges: [CollectionEdge!]! }
  type ImageEdge { cursor: String! node: Image! }
  type ImageConnection { edges: [ImageEdge!]! }
  type Media { alt: String mediaContentType: String! previewImage: Image }
  type MediaEdge { cursor: String! node: Media! }
  type MediaConnection { edges: [MediaEdge!]! }
  type ProductOption { id: ID! name: String! values: [String!]! }
  type SelectedOption { name: String! value: String! }
  type UnitPriceMeasurement {
    measuredType: String quantityUnit: String quantityValue: Float! referenceUnit: String referenceValue: Int!
  }
  type ProductRef { id: ID! }
  type ProductVariant {
    availableForSale: Boolean!
    compareAtPriceV2: MoneyV2
    currentlyNotInStock: Boolean!
    id: ID!
    image: Image
    priceV2: MoneyV2!
    product: ProductRef!
    quantityAvailable: Int
    requiresShipping: Boolean!
    selectedOptions: [SelectedOption!]!
    sku: String
    title: String!
    unitPrice: MoneyV2
    unitPriceMeasurement: UnitPriceMeasurement!
    weight: Float
    weightUnit: String!
  }
  type ProductVariantEdge { cursor: String! node: ProductVariant! }
  type ProductVariantConnection { edges: [ProductVariantEdge!]! }
  type Product {
    title: String!
    availableForSale: Boolean!
    collections(first: Int): CollectionConnection!
    compareAtPriceRange: ProductPriceRange!
    createdAt: String!
    description: String!
    descriptionHtml: String!
    handle: String!
    id: ID!
    images(first: Int): ImageConnection!
    media(first: Int): MediaConnection!
    onlineStoreUrl: String
    options(first: Int): [ProductOption!]!
    priceRange: ProductPriceRange!
    productType: String!
    publishedAt: String!
    requiresSellingPlan: Boolean!
    variants(first: Int): ProductVariantConnection!
    vendor: String!
  }
`);

/**
 * The amount stays the fixture's decimal text, so '34.0' goes out as '34.0' and not as the number
 * 34.
 */
const money = (amount: string) => ({ amount, currencyCode: 'EUR' });
/**
 * Cursors follow the position in the list, counted from 1: two nodes get c1 and c2.
 */
const edges = <T>(nodes: readonly T[]) => ({ edges: nodes.map((node, i) => ({ cursor: `c${i + 1}`, node })) });

/**
 * Compares as numbers but returns the text itself; compared as text, '9.0' would rank above
 * '34.0'. Of equal amounts the later one wins. The list must not be empty, since reduce has no
 * starting value here and would throw.
 */
function byAmount(amounts: readonly string[], pick: (a: number, b: number) => number): string {
  return amounts.reduce((best, next) => (pick(Number(next), Number(best)) === Number(next) ? next : best));
}

function range(amounts: readonly string[]) {
  // Keeps byAmount from getting an empty list: the mug has no compare-at price, so both ends of
  // that range are '0.0'. The apron's prices, 34.0 twice and 36.5 twice, give a maximum of 36.5
  // and a minimum of 34.0.
  const present = amounts.length > 0 ? amounts : ['0.0'];
  return { maxVariantPrice: money(byAmount(present, Math.max)), minVariantPrice: money(byAmount(present, Math.min)) };
}

/** The GraphQL object of one fixture product, its pictures addressed under `address`. */
export function productObject(product: FixtureProduct, address: string): Record<string, unknown> {
  // The address holds the port the double got when it started, so picture URLs are put together
  // here and not kept in the fixture.
  const image = (p: FixturePicture) => ({
    altText: p.alt,
    id: `gid://shopify/ProductImage/${p.name}`,
    width: p.width,
    height: p.height,
    url: `${address}pictures/${p.name}.png`,
  });
  // A null name matches no picture, so a variant without one gets a null image, which the schema
  // allows.
  const pictureNamed = (name: string | null) => {
    const found = product.pictures.find((p) => p.name === name);
    return found ? image(found) : null;
  };
  // A stock of null counts as 0 for both availability flags but is sent as null in
  // quantityAvailable. Option values are paired with option names by position: ['Sand', 'S']
  // becomes Colour Sand and Size S, with the title 'Sand / S' and the sku 'linen-apron-sand-s'.
  const variant = (v: FixtureVariant) => ({
    availableForSale: (v.stock ?? 0) > 0,
    compareAtPriceV2: v.compareAtPrice === null ? null : money(v.compareAtPrice),
    currentlyNotInStock: (v.stock ?? 0) <= 0,
    id: v.id,
    image: pictureNamed(v.picture),
    priceV2: money(v.price),
    product: { id: product.id },
    quantityAvailable: v.stock,
    requiresShipping: true,
    selectedOptions: product.options.map((option, i) => ({ name: option.name, value: v.options[i] })),
    sku: `${product.handle}-${v.options.join('-')}`.toLowerCase(),
    title: v.options.join(' / '),
    unitPrice: null,
    unitPriceMeasurement: { measuredType: null, quantityUnit: null, quantityValue: 0, referenceUnit: null, referenceValue: 0 },
    weight: 0.5,
    weightUnit: 'KILOGRAMS',
  });
  // Variants without a compare-at price are left out rather than counted as zero: the board's 35.0
  // and null give a range from 35.0 to 35.0.
  const compareAt = product.variants.map((v) => v.compareAtPrice).filter((a): a is string => a !== null);
  return {
    title: product.title,
    availableForSale: product.variants.some((v) => (v.stock ?? 0) > 0),
    collections: edges([{ id: 'gid://shopify/Collection/1', title: product.productType }]),
    compareAtPriceRange: range(compareAt),
    createdAt: '2022-01-04T09:00:00Z',
    description: product.description,
    descriptionHtml: product.descriptionHtml.replaceAll('{pictures}', `${address}pictures/`),
    handle: product.handle,
    id: product.id,
    images: edges(product.pictures.map(image)),
    media: edges(product.pictures.map((p) => ({ alt: p.alt, mediaContentType: 'IMAGE', previewImage: image(p) }))),
    onlineStoreUrl: `${address}products/${product.handle}`,
    options: product.options.map((option, i) => ({ id: `gid://shopify/ProductOption/${product.handle}-${i}`, ...option })),
    priceRange: range(product.variants.map((v) => v.price)),
    productType: product.productType,
    publishedAt: '2022-01-05T09:00:00Z',
    requiresSellingPlan: false,
    variants: edges(product.variants.map(variant)),
    vendor: product.vendor,
  };
}
