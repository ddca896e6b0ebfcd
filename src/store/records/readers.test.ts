/*
 * Feeds `readProduct` valid products changed in chosen places, and checks the records it returns
 * and the failures it raises. The tables pin which members may be empty and which must be there,
 * with the path and reason of each failure. `captureFailure` hands back the thrown error so that
 * both can be checked on it. The random cases at the end accept a successful read or a
 * `ProductReadError`, and nothing else.
 */
import fc from 'fast-check';
import { ProductReadError, readProduct } from '.';
import { productJson, productWithVariant, variantJson, type Json, type JsonRecord } from '../../test/store/testProductJson';

/**
 * A connection that is there but has no edges. This reads as an empty list, while a null
 * connection fails as a missing object.
 */
const emptyConnection = { edges: [] };

describe('readProduct', () => {
  it('reads every record of a full product', () => {
    const product = readProduct(productJson());
    expect(product).toMatchObject({
      title: 'Mug',
      id: 'gid://shopify/Product/1',
      collections: [{ id: 'gid://shopify/Collection/5', title: 'Kitchen' }],
      images: [{ url: 'https://cdn.test/mug-blue.jpg', width: 800, height: 600 }],
      media: [{ alt: 'Blue mug', mediaContentType: 'IMAGE', previewImage: { id: 'gid://shopify/ProductImage/21' } }],
      options: [{ name: 'Colour', values: ['Blue'] }],
      priceRange: { maxVariantPrice: { amount: '24.50', currencyCode: 'EUR' } },
    });
    const [variant] = product.variants;
    // The variant's amount is parsed to the number 24.5, while the price range above keeps the
    // text '24.50'.
    expect(variant).toMatchObject({
      id: 'gid://shopify/ProductVariant/11',
      priceV2: { amount: 24.5, currencyCode: 'EUR' },
      compareAtPriceV2: { amount: 30 },
      productId: 'gid://shopify/Product/1',
      quantityAvailable: 5,
      selectedOptions: [{ name: 'Colour', value: 'Blue' }],
      unitPriceMeasurement: { quantityValue: 0, referenceValue: 0 },
    });
    // Freezing is shallow, so the product, its list of variants and a variant are each checked.
    expect(Object.isFrozen(product) && Object.isFrozen(product.variants) && Object.isFrozen(variant)).toBe(true);
  });

  // `options` is a plain list in the reply and the other four are connections, hence the two forms
  // of empty.
  it.each([
    ['images', { images: emptyConnection }, 'images'],
    ['media', { media: emptyConnection }, 'media'],
    ['collections', { collections: emptyConnection }, 'collections'],
    ['variants', { variants: emptyConnection }, 'variants'],
    ['options', { options: [] }, 'options'],
  ] as [string, JsonRecord, 'images' | 'media' | 'collections' | 'variants' | 'options'][])('an empty %s list reads as empty', (_, fields, key) => {
    expect(readProduct(productJson(fields))[key]).toEqual([]);
  });

  it.each<[string, JsonRecord, (p: ReturnType<typeof readProduct>) => unknown]>([
    ['compareAtPriceV2 null: no compare-at price', { compareAtPriceV2: null }, (p) => p.variants[0].compareAtPriceV2],
    ['image null: no image', { image: null }, (p) => p.variants[0].image],
    ['product null: empty product id', { product: null }, (p) => p.variants[0].productId],
    ['quantityAvailable null: empty quantity', { quantityAvailable: null }, (p) => p.variants[0].quantityAvailable],
    ['weight absent: empty weight', { weight: undefined as unknown as Json }, (p) => p.variants[0].weight],
  ])('variant with %s', (_, fields, pick) => {
    const json = productWithVariant(fields);
    // The trip through JSON text drops members set to `undefined`, so the weight case tests a key
    // that is really absent; null members stay null.
    expect(pick(readProduct(JSON.parse(JSON.stringify(json))))).toBeUndefined();
  });

  it.each([
    ['onlineStoreUrl null', { onlineStoreUrl: null }, 'onlineStoreUrl'],
    ['vendor absent', { vendor: undefined }, 'vendor'],
    ['title null', { title: null }, 'title'],
  ] as const)('a product with %s reads with that field empty', (_, fields, key) => {
    const json = JSON.parse(JSON.stringify(productJson(fields as JsonRecord))) as unknown;
    const product = readProduct(json);
    expect(product[key]).toBeUndefined();
    // Shows that one empty field leaves the rest of the product readable.
    expect(product.id).toBe('gid://shopify/Product/1');
  });

  it('keeps a price-range amount that is not a number as its text', () => {
    // A variant's price of this kind fails with "Invalid double", but a range amount is never
    // parsed. The empty text also stays '', while the null currency becomes `undefined`.
    const product = readProduct(productJson({ priceRange: { maxVariantPrice: { amount: 'about 5', currencyCode: 'EUR' }, minVariantPrice: { amount: '', currencyCode: null } } }));
    expect(product.priceRange.maxVariantPrice.amount).toBe('about 5');
    expect(product.priceRange.minVariantPrice).toEqual({ amount: '', currencyCode: undefined });
  });

  it('reads an option without values as one with no values', () => {
    // Null is accepted for an option's `values` only; a null `options` list fails, as the next
    // table shows.
    expect(readProduct(productJson({ options: [{ id: 'o', name: 'Size', values: null }] })).options[0].values).toEqual([]);
  });

  // Each path ends at the first member that cannot be read. An edge holding only a cursor is a
  // valid object, so its failure names `edges[0].node` and not the edge.
  it.each<[string, JsonRecord, string, RegExp]>([
    ['no priceRange', { priceRange: undefined as unknown as Json }, 'product.priceRange', /Missing required object/],
    ['a null priceRange', { priceRange: null }, 'product.priceRange', /Missing required object/],
    ['no compareAtPriceRange', { compareAtPriceRange: null }, 'product.compareAtPriceRange', /Missing/],
    ['a range without its max', { priceRange: { minVariantPrice: { amount: '1' } } }, 'product.priceRange.maxVariantPrice', /Missing/],
    ['null images', { images: null }, 'product.images', /Missing required object/],
    ['a connection without edges', { media: {} }, 'product.media.edges', /Missing required list/],
    ['an edge without its node', { images: { edges: [{ cursor: 'x' }] } }, 'product.images.edges[0].node', /Missing/],
    ['a media node without previewImage', { media: { edges: [{ node: { alt: 'a' } }] } }, 'product.media.edges[0].node.previewImage', /Missing/],
    ['null options', { options: null }, 'product.options', /Missing required list/],
    ['a text where a truth value belongs', { availableForSale: 'yes' }, 'product.availableForSale', /Expected a truth value but found a text/],
    ['an object where a text belongs', { title: { en: 'Mug' } }, 'product.title', /Expected a text but found an object/],
    ['a list where an object belongs', { priceRange: [] }, 'product.priceRange', /Expected an object but found a list/],
    ['an element that is not an object', { options: ['Size'] }, 'product.options[0]', /Expected an object but found a text/],
    ['an option value that is not a text', { options: [{ values: [1] }] }, 'product.options[0].values[0]', /Expected a text/],
  ])('fails on %s, naming the field', (_, fields, path, reason) => {
    const json = JSON.parse(JSON.stringify(productJson(fields))) as unknown;
    const failure = captureFailure(() => readProduct(json));
    expect(failure).toBeInstanceOf(ProductReadError);
    // The path is compared exactly, while the message, which also contains the path, is matched
    // only by its reason.
    expect(failure).toMatchObject({ path });
    expect(failure.message).toMatch(reason);
  });

  // The changed variant is the first edge of the connection, hence index 0.
  const variantPath = 'product.variants.edges[0].node';
  // Price texts are checked against a pattern before `Number` is called, so '12,50' and 'NaN' fail
  // instead of yielding NaN. The number 12.5 fails one step earlier, because a price must arrive
  // as text.
  it.each<[string, JsonRecord, string, RegExp]>([
    ['no priceV2', { priceV2: null }, `${variantPath}.priceV2`, /Missing required object/],
    ['no unitPriceMeasurement', { unitPriceMeasurement: null }, `${variantPath}.unitPriceMeasurement`, /Missing/],
    ['no selectedOptions', { selectedOptions: null }, `${variantPath}.selectedOptions`, /Missing required list/],
    ['a price that is not a decimal', { priceV2: { amount: '12,50', currencyCode: 'EUR' } }, `${variantPath}.priceV2.amount`, /Invalid double/],
    ['a compare-at price that is not a decimal', { compareAtPriceV2: { amount: 'NaN' } }, `${variantPath}.compareAtPriceV2.amount`, /Invalid double/],
    ['a price sent as a number', { priceV2: { amount: 12.5 } }, `${variantPath}.priceV2.amount`, /Expected a text but found a number/],
    ['a fractional stock', { quantityAvailable: 1.5 }, `${variantPath}.quantityAvailable`, /Expected an integer/],
    ['a text weight', { weight: '0.4' }, `${variantPath}.weight`, /Expected a number but found a text/],
    ['an image that is a text', { image: 'https://cdn.test/a.jpg' }, `${variantPath}.image`, /Expected an object/],
  ])('fails a variant with %s', (_, fields, path, reason) => {
    // No row here sets a member to `undefined`, so the trip through JSON text is not needed.
    const failure = captureFailure(() => readProduct(productWithVariant(fields)));
    expect(failure).toMatchObject({ path });
    expect(failure.message).toMatch(reason);
  });

  // Spaces around the number are trimmed first: ' 3.10 ' becomes '3.10' and then 3.1. '.5' passes
  // through the pattern's branch for a missing whole part, and '1e3' through its exponent.
  it.each([
    ['1', 1],
    ['-2.5', -2.5],
    [' 3.10 ', 3.1],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('parses the price text %j', (amount, expected) => {
    expect(readProduct(productWithVariant({ priceV2: { amount, currencyCode: 'EUR' } })).variants[0].priceV2.amount).toBe(expected);
  });

  it.each([null, [], 'product', 3])('fails when the product itself is %j', (value) => {
    // The second argument is the root path, reported unchanged when the value itself is no object.
    // A caller reading a list can thus name the element that failed.
    expect(captureFailure(() => readProduct(value, 'productRecommendations[1]'))).toMatchObject({ path: 'productRecommendations[1]' });
  });
});

describe('readProduct on any JSON', () => {
  /** Replaces the value at a random place of a valid product with `replacement`. */
  function replaceSomewhere(value: Json, path: number[], replacement: Json): Json {
    // The walk stops when the path runs out or a scalar is reached, so an empty path replaces the
    // whole product.
    if (path.length === 0 || value === null || typeof value !== 'object') return replacement;
    const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
    // An empty list or object has no child to enter, and a remainder by 0 would give NaN as the
    // index.
    if (entries.length === 0) return replacement;
    // The remainder makes any natural number a valid choice: with 3 entries, 7 picks entry 1.
    const [key, child] = entries[path[0] % entries.length];
    const next = replaceSomewhere(child, path.slice(1), replacement);
    // Each level on the way is copied, not written to, because the same `base` serves all 1000
    // runs.
    if (Array.isArray(value)) return value.map((v, i) => (String(i) === key ? next : v));
    return { ...value, [key]: next };
  }

  const readOnlyItsOwnFailures = (value: unknown) => {
    try {
      readProduct(value);
    } catch (error) {
      // A read that succeeds passes as well; a foreign error, such as a TypeError, is thrown on
      // and fails the property.
      if (!(error instanceof ProductReadError)) throw error;
    }
  };

  it('throws nothing but its own failures for random JSON values', () => {
    // A random value seldom has the shape of a product, so these runs mainly test the outer
    // checks; the next property starts from a valid product to get deeper.
    fc.assert(fc.property(fc.jsonValue(), readOnlyItsOwnFailures), { numRuns: 500 });
  });

  it('throws nothing but its own failures when any part of a valid product is replaced', () => {
    const base = productJson({ variants: { edges: [{ node: variantJson() }, { node: variantJson({ id: 'v2' }) }] } });
    // Up to 8 steps reach well inside a variant: variants, edges, 0, node, selectedOptions, 0,
    // name takes 7.
    fc.assert(
      fc.property(fc.array(fc.nat(), { maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), (path, replacement) => {
        readOnlyItsOwnFailures(replaceSomewhere(base, path, replacement as Json));
      }),
      { numRuns: 1000 },
    );
  });
});

function captureFailure(run: () => unknown): ProductReadError {
  try {
    run();
  } catch (error) {
    // Returning the error typed as `ProductReadError` lets callers check `path` and `message`
    // without a cast.
    if (error instanceof ProductReadError) return error;
    // An error of another class goes on unchanged, so the test reports its real cause.
    throw error;
  }
  // Reached only when `run` returns normally, so a read that wrongly succeeds fails the test here.
  throw new Error('The read did not fail.');
}
