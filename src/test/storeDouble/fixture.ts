// The products of the local store double. Picture names are served by the double itself under
// /pictures/<name>.png; prices are decimal texts, as the store sends them; a `stock` of null
// is a variant whose quantity the store does not tell.

export interface FixturePicture {
  readonly name: string;
  readonly alt: string;
  /** The picture's colour (it is a plain-coloured PNG). */
  readonly colour: string;
  readonly width: number;
  readonly height: number;
}

export interface FixtureVariant {
  readonly id: string;
  /** One value per product option, in option order. */
  readonly options: readonly string[];
  readonly price: string;
  readonly compareAtPrice: string | null;
  readonly stock: number | null;
  /** The name of one of the product's pictures, or null for none. */
  readonly picture: string | null;
}

export interface FixtureOption {
  readonly name: string;
  readonly values: readonly string[];
}

export interface FixtureProduct {
  readonly id: string;
  readonly title: string;
  readonly handle: string;
  readonly vendor: string;
  readonly productType: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly pictures: readonly FixturePicture[];
  readonly options: readonly FixtureOption[];
  readonly variants: readonly FixtureVariant[];
  /** Ids of the products the store recommends with this one, in order. */
  readonly recommendations: readonly string[];
}

const picture = (name: string, alt: string, colour: string): FixturePicture => ({ name, alt, colour, width: 800, height: 800 });

export const APRON = 'gid://shopify/Product/1001';
export const MUG = 'gid://shopify/Product/1002';
export const BOARD = 'gid://shopify/Product/1003';
export const TOTE = 'gid://shopify/Product/1004';

export const storeProducts: readonly FixtureProduct[] = [
  {
    id: APRON,
    title: 'Linen Apron',
    handle: 'linen-apron',
    vendor: 'Hollow Loom',
    productType: 'Kitchen',
    description: 'A washed linen apron with two pockets.',
    descriptionHtml: '<p>A washed linen apron with <strong>two pockets</strong>.</p><ul><li>100% linen</li><li>Machine washable</li></ul>',
    pictures: [
      picture('apron-sand', 'Sand apron', '#c8b48a'),
      picture('apron-slate', 'Slate apron', '#5b6770'),
      picture('apron-pocket', 'Apron pocket', '#a39171'),
    ],
    options: [
      { name: 'Colour', values: ['Sand', 'Slate'] },
      { name: 'Size', values: ['S', 'M'] },
    ],
    variants: [
      { id: 'gid://shopify/ProductVariant/100101', options: ['Sand', 'S'], price: '34.0', compareAtPrice: '42.0', stock: 5, picture: 'apron-sand' },
      { id: 'gid://shopify/ProductVariant/100102', options: ['Sand', 'M'], price: '34.0', compareAtPrice: '42.0', stock: 0, picture: 'apron-sand' },
      { id: 'gid://shopify/ProductVariant/100103', options: ['Slate', 'S'], price: '36.5', compareAtPrice: null, stock: 1, picture: 'apron-slate' },
      { id: 'gid://shopify/ProductVariant/100104', options: ['Slate', 'M'], price: '36.5', compareAtPrice: null, stock: null, picture: null },
    ],
    recommendations: [MUG, BOARD],
  },
  {
    id: MUG,
    title: 'Stoneware Mug',
    handle: 'stoneware-mug',
    vendor: 'Kiln Row',
    productType: 'Kitchen',
    description: 'A glazed stoneware mug.',
    // "{pictures}" stands for the double's own picture address.
    descriptionHtml: '<p style="text-align: center; font-style: italic">A glazed stoneware mug, 350 ml.</p><img src="{pictures}mug-side.png" alt="The mug from the side" width="160">',
    pictures: [picture('mug-front', 'Mug from the front', '#3f6e8c'), picture('mug-side', 'Mug from the side', '#2f566e')],
    options: [{ name: 'Title', values: ['Default Title'] }],
    variants: [
      { id: 'gid://shopify/ProductVariant/100201', options: ['Default Title'], price: '18', compareAtPrice: null, stock: 12, picture: 'mug-front' },
    ],
    recommendations: [APRON],
  },
  {
    id: BOARD,
    title: 'Oak Cutting Board',
    handle: 'oak-cutting-board',
    vendor: 'Hollow Loom',
    productType: 'Kitchen',
    description: 'An oiled oak board.',
    // Store HTML is outside input: this one carries markup that must never run.
    descriptionHtml: '<p>An oiled oak board.</p><img src="x" onerror="window.__storeScriptRan = true"><script>window.__storeScriptRan = true</script>',
    pictures: [picture('board-top', 'Board from above', '#b07d4b'), picture('board-edge', 'Board edge', '#8a5f36')],
    options: [{ name: 'Size', values: ['Small', 'Large'] }],
    variants: [
      { id: 'gid://shopify/ProductVariant/100301', options: ['Small'], price: '29.9', compareAtPrice: '35.0', stock: 3, picture: 'board-top' },
      { id: 'gid://shopify/ProductVariant/100302', options: ['Large'], price: '44.0', compareAtPrice: null, stock: 2, picture: 'board-edge' },
    ],
    recommendations: [],
  },
  {
    id: TOTE,
    title: 'Canvas Tote',
    handle: 'canvas-tote',
    vendor: 'Hollow Loom',
    productType: 'Bags',
    description: 'Sold out everywhere.',
    descriptionHtml: '<p>Sold out everywhere.</p>',
    pictures: [picture('tote', 'Canvas tote', '#d9d2c0')],
    options: [{ name: 'Title', values: ['Default Title'] }],
    variants: [{ id: 'gid://shopify/ProductVariant/100401', options: ['Default Title'], price: '15.0', compareAtPrice: null, stock: 0, picture: 'tote' }],
    recommendations: [APRON, MUG, BOARD],
  },
];
