/*
 * Turns the decoded JSON of one product into a tree of frozen records. `readProduct` wraps the
 * value in a `JsonReader`, and each nested object is read by a small function handed over as a
 * callback, which receives a reader placed on that object. The functions keep no state, so one can
 * serve several fields: `readPriceRange` reads both ranges. `Object.freeze` reaches one level
 * deep, which is why each function freezes the record it builds. An error in a nested field leaves
 * through `readProduct`, so a caller gets a whole product or none.
 */
import { JsonReader, readTexts } from './jsonReader';
import type {
  MaxVariantPrice,
  MediaPreviewImage,
  PriceRange,
  Product,
  ProductCollection,
  ProductImage,
  ProductMedia,
  ProductOption,
  ProductVariant,
  SelectedOption,
  UnitPriceMeasurement,
  VariantPrice,
} from './product';

function readProductImage(json: JsonReader): ProductImage {
  return Object.freeze({
    altText: json.text('altText'),
    url: json.text('url'),
    height: json.int('height'),
    id: json.text('id'),
    width: json.int('width'),
  });
}

/**
 * The amount goes through `decimal`, so a variant price such as "24.5" must parse as a number or
 * the whole product fails to read.
 */
function readVariantPrice(json: JsonReader): VariantPrice {
  return Object.freeze({ amount: json.decimal('amount'), currencyCode: json.text('currencyCode') });
}

/**
 * Serves both ends of a range, despite the return type's name. The amount is read as text, without
 * the number check of `readVariantPrice`; compared as strings, "9.00" would sort after "24.50", so
 * convert before comparing.
 */
function readRangeEnd(json: JsonReader): MaxVariantPrice {
  return Object.freeze({ amount: json.text('amount'), currencyCode: json.text('currencyCode') });
}

function readPriceRange(json: JsonReader): PriceRange {
  return Object.freeze({
    maxVariantPrice: json.required('maxVariantPrice', readRangeEnd),
    minVariantPrice: json.required('minVariantPrice', readRangeEnd),
  });
}

function readSelectedOption(json: JsonReader): SelectedOption {
  return Object.freeze({ name: json.text('name'), value: json.text('value') });
}

function readUnitPriceMeasurement(json: JsonReader): UnitPriceMeasurement {
  return Object.freeze({ quantityValue: json.double('quantityValue'), referenceValue: json.int('referenceValue') });
}

/**
 * A variant may lack `image`, `compareAtPriceV2` or `product`, but `priceV2` and
 * `unitPriceMeasurement` are required, and one variant without them fails the whole product. The
 * parent product is reduced to its id.
 */
function readProductVariant(json: JsonReader): ProductVariant {
  return Object.freeze({
    availableForSale: json.bool('availableForSale'),
    currentlyNotInStock: json.bool('currentlyNotInStock'),
    id: json.text('id'),
    image: json.optional('image', readProductImage),
    priceV2: json.required('priceV2', readVariantPrice),
    compareAtPriceV2: json.optional('compareAtPriceV2', readVariantPrice),
    productId: json.optional('product', (product) => product.text('id')),
    quantityAvailable: json.int('quantityAvailable'),
    requiresShipping: json.bool('requiresShipping'),
    selectedOptions: json.objects('selectedOptions', readSelectedOption),
    sku: json.text('sku'),
    title: json.text('title'),
    unitPriceMeasurement: json.required('unitPriceMeasurement', readUnitPriceMeasurement),
    weight: json.double('weight'),
    weightUnit: json.text('weightUnit'),
  });
}

/**
 * Takes the edge around a collection, not the collection itself, so it fits `json.edges` and would
 * not find its fields under `json.nodes`.
 */
function readProductCollection(edge: JsonReader): ProductCollection {
  return edge.required('node', (node) => Object.freeze({ id: node.text('id'), title: node.text('title') }));
}

function readProductOption(json: JsonReader): ProductOption {
  return Object.freeze({ id: json.text('id'), name: json.text('name'), values: json.listOrEmpty('values', readTexts) });
}

function readMediaPreviewImage(json: JsonReader): MediaPreviewImage {
  return Object.freeze({
    altText: json.text('altText'),
    id: json.text('id'),
    width: json.int('width'),
    height: json.int('height'),
  });
}

function readProductMedia(edge: JsonReader): ProductMedia {
  return edge.required('node', (node) =>
    Object.freeze({
      alt: node.text('alt'),
      mediaContentType: node.text('mediaContentType'),
      previewImage: node.required('previewImage', readMediaPreviewImage),
    }),
  );
}

/**
 * Reads one product object of a reply. Fails with a `ProductReadError` naming the field (under
 * `path`) when a required object or list is missing, a value has the wrong JSON kind, or a
 * variant price is not a decimal number.
 */
export function readProduct(value: unknown, path = 'product'): Product {
  const json = JsonReader.of(value, path);
  // `edges` hands its callback the edge, so the collection and media readers step into `node`
  // themselves. `nodes` hands over the node, which lets `readProductImage` read both this list and
  // the plain `image` object of a variant.
  return Object.freeze({
    availableForSale: json.bool('availableForSale'),
    collections: json.edges('collections', readProductCollection),
    compareAtPriceRange: json.required('compareAtPriceRange', readPriceRange),
    createdAt: json.text('createdAt'),
    description: json.text('description'),
    descriptionHtml: json.text('descriptionHtml'),
    handle: json.text('handle'),
    id: json.text('id'),
    title: json.text('title'),
    images: json.nodes('images', readProductImage),
    media: json.edges('media', readProductMedia),
    onlineStoreUrl: json.text('onlineStoreUrl'),
    options: json.objects('options', readProductOption),
    priceRange: json.required('priceRange', readPriceRange),
    productType: json.text('productType'),
    publishedAt: json.text('publishedAt'),
    requiresSellingPlan: json.bool('requiresSellingPlan'),
    variants: json.nodes('variants', readProductVariant),
    vendor: json.text('vendor'),
  });
}
