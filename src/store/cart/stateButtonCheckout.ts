/** The cart's status: `none` until a line has been added, `success` from then on. */
export class StateButtonCheckout {
  static readonly none = new StateButtonCheckout('none');
  static readonly success = new StateButtonCheckout('success');

  private constructor(readonly name: 'none' | 'success') {}

  toString(): string {
    return `StateButtonCheckout.${this.name}`;
  }
}
