/**
 * The products of the store as its two queries return them. Read once, then only looked at:
 * every record and list is frozen and shared by reference. A text, truth-value or number field
 * the reply left out or sent as null is `undefined`.
 */

export interface ProductImage {
  readonly altText: string | undefined;
  readonly url: string | undefined;
  readonly height: number | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
}

/** A variant's `priceV2`: the amount parsed to a number. */
export interface VariantPrice {
  readonly amount: number | undefined;
  readonly currencyCode: string | undefined;
}

/** A variant's `compareAtPriceV2`: the amount parsed to a number. */
export type VariantCompareAtPrice = VariantPrice;

/** One end of a price range; the amount stays the decimal text the store sent. */
export interface MaxVariantPrice {
  readonly amount: string | undefined;
  readonly currencyCode: string | undefined;
}

export type MinVariantPrice = MaxVariantPrice;

export interface PriceRange {
  readonly maxVariantPrice: MaxVariantPrice;
  readonly minVariantPrice: MinVariantPrice;
}

export type CompareAtPriceRange = PriceRange;

export interface SelectedOption {
  readonly name: string | undefined;
  readonly value: string | undefined;
}

export interface UnitPriceMeasurement {
  readonly quantityValue: number | undefined;
  readonly referenceValue: number | undefined;
}

export interface ProductVariant {
  readonly availableForSale: boolean | undefined;
  readonly currentlyNotInStock: boolean | undefined;
  readonly id: string | undefined;
  readonly image: ProductImage | undefined;
  readonly priceV2: VariantPrice;
  readonly compareAtPriceV2: VariantCompareAtPrice | undefined;
  /** The `id` of the variant's `product`. */
  readonly productId: string | undefined;
  readonly quantityAvailable: number | undefined;
  readonly requiresShipping: boolean | undefined;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string | undefined;
  /** The option values in option order, joined by " / ". */
  readonly title: string | undefined;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number | undefined;
  readonly weightUnit: string | undefined;
}

export interface ProductCollection {
  readonly id: string | undefined;
  readonly title: string | undefined;
}

export interface ProductOption {
  readonly id: string | undefined;
  readonly name: string | undefined;
  /** Empty when the store sent none. */
  readonly values: readonly string[];
}

export interface MediaPreviewImage {
  readonly altText: string | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
}

export interface ProductMedia {
  readonly alt: string | undefined;
  readonly mediaContentType: string | undefined;
  readonly previewImage: MediaPreviewImage;
}

export interface Product {
  readonly availableForSale: boolean | undefined;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: CompareAtPriceRange;
  /** The date-time text as sent. */
  readonly createdAt: string | undefined;
  readonly description: string | undefined;
  /** Store HTML: sanitise before showing it. */
  readonly descriptionHtml: string | undefined;
  readonly handle: string | undefined;
  /** The product's global id, as in "gid://shopify/Product/1". */
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | undefined;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string | undefined;
  readonly publishedAt: string | undefined;
  readonly requiresSellingPlan: boolean | undefined;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string | undefined;
}
