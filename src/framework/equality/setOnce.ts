/** A field that is set once: reading before it is set, or setting it twice, is an error. */
export class SetOnce<T> {
  private value: T | undefined;
  private set = false;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.set;
  }

  get(): T {
    if (!this.set) throw new Error(`${this.name} is read before it is set.`);
    return this.value as T;
  }

  put(value: T): void {
    if (this.set) throw new Error(`${this.name} is set once only.`);
    this.value = value;
    this.set = true;
  }
}
