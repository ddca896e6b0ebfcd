// Small products for the screens' tests, read from JSON as the store sends it.
import { readProduct, type Product } from '../../store/records';
import { productJson, variantJson, type Json, type JsonRecord } from './testProductJson';

/**
 * A quantity left out becomes 5, while null is passed on as null, so the two mean different
 * things. For `compareAt` and `image`, leaving out and null both give null.
 */
export interface TestVariant {
  title: string;
  quantity?: number | null;
  price?: string;
  compareAt?: string | null;
  image?: string | null;
  currency?: string;
}

/**
 * Prices belong to the variants; the product's price ranges stay those of `productJson`, in EUR,
 * whatever the variants cost.
 */
export interface TestProduct {
  id?: string;
  title?: string;
  options?: readonly { name: string; values: readonly string[] }[];
  variants?: readonly TestVariant[];
  images?: readonly string[];
  collections?: readonly string[];
  descriptionHtml?: string;
}

/**
 * `n` becomes the image id. Product images count from 0 and variant images from 100, so the same
 * picture carries different ids in the two places and only its `url` matches. In `shirt`, the
 * third picture has id 2 in the product's list and 101 on Red / M.
 */
const image = (url: string, n: number): JsonRecord => ({ altText: null, id: `gid://shopify/ProductImage/${n}`, width: 800, height: 600, url });
const money = (amount: string, currencyCode: string): JsonRecord => ({ amount, currencyCode });

export function testProduct(fields: TestProduct = {}): Product {
  const id = fields.id ?? 'gid://shopify/Product/1';
  const variants = (fields.variants ?? [{ title: 'Default Title' }]).map(
    (v, n): Json => ({
      cursor: `v${n}`,
      node: variantJson({
        id: `${id}/variant/${n}`,
        title: v.title,
        quantityAvailable: v.quantity === undefined ? 5 : v.quantity,
        priceV2: money(v.price ?? '25', v.currency ?? 'USD'),
        compareAtPriceV2: v.compareAt === undefined || v.compareAt === null ? null : money(v.compareAt, v.currency ?? 'USD'),
        image: v.image === undefined || v.image === null ? null : image(v.image, 100 + n),
        product: { id },
      }),
    }),
  );
  // Going through `readProduct` gives tests the same frozen records as a real reply, and a
  // malformed fixture, such as a price that is no number, fails here at once.
  return readProduct(
    productJson({
      id,
      title: fields.title ?? 'Mug',
      descriptionHtml: fields.descriptionHtml ?? '<p>A mug.</p>',
      options: (fields.options ?? [{ name: 'Title', values: ['Default Title'] }]).map((o, n) => ({
        id: `${id}/option/${n}`,
        name: o.name,
        values: [...o.values],
      })),
      variants: { edges: variants },
      images: { edges: (fields.images ?? []).map((url, n) => ({ cursor: `i${n}`, node: image(url, n) })) },
      collections: {
        edges: (fields.collections ?? ['Kitchen']).map((title, n) => ({ cursor: `c${n}`, node: { id: `gid://shopify/Collection/${n}`, title } })),
      },
    }),
  );
}

/** A shirt in two colours and two sizes; Red / M has its own picture (the third). */
export function shirt(overrides: Partial<Record<string, Partial<TestVariant>>> = {}): Product {
  const pictures = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg', 'https://cdn.test/c.jpg'];
  // Overrides are found by variant title and spread last: `shirt({ 'Red / M': { quantity: 4 } })`
  // puts the sold-out variant in stock and keeps its price of 22.5. A key that matches no title
  // has no effect.
  const variant = (title: string, fields: Partial<TestVariant>): TestVariant => ({ title, ...fields, ...overrides[title] });
  // The variants differ on purpose-built points: Red / M is sold out and reduced from 30 to 22.5,
  // and Blue / S has one piece left and no picture.
  return testProduct({
    id: 'gid://shopify/Product/7',
    title: 'Shirt',
    options: [
      { name: 'Colour', values: ['Red', 'Blue'] },
      { name: 'Size', values: ['S', 'M'] },
    ],
    variants: [
      variant('Red / S', { price: '20', quantity: 3, image: pictures[0] }),
      variant('Red / M', { price: '22.5', compareAt: '30', quantity: 0, image: pictures[2] }),
      variant('Blue / S', { price: '19.99', quantity: 1 }),
      variant('Blue / M', { price: '21', quantity: 2, image: pictures[2] }),
    ],
    images: pictures,
  });
}
