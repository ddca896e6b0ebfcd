/** One chosen option value of a product: the option's id, the value, and the option's position. */
export class OptionPayload {
  constructor(
    readonly id: string,
    readonly value: string,
    /** The option's position in the product's `options`, from 0. */
    readonly index: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof OptionPayload && other.id === this.id && other.value === this.value && other.index === this.index;
  }

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}
