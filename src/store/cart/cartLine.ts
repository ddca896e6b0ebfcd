/** One variant in the cart. Quantities change in place as the same variant is added again. */
export class CartLine {
  constructor(
    public quantity: number,
    readonly variantId: string,
    /** The variant's price when the line was made; later price changes leave it. */
    readonly unitPrice: number | undefined,
    /** The store's stock of the variant as last read (0 when the store did not tell). */
    public availableQuantity: number,
  ) {}
}
