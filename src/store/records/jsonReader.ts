/**
 * Reading decoded JSON with the path of every value, so that a reply of the wrong shape fails
 * with a message that names the field rather than with some unrelated TypeError further on.
 */

export type JsonObject = { readonly [key: string]: unknown };

/** Why a storefront reply could not be read; `path` names the field, as in `product.variants.edges[0]`. */
export class ProductReadError extends Error {
  override readonly name = 'ProductReadError';

  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${reason} at ${path}`);
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decimal number text, as prices are sent: digits with an optional fraction and exponent. */
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** One JSON object being read, with the path that leads to it. */
export class JsonReader {
  private constructor(
    private readonly object: JsonObject,
    readonly path: string,
  ) {}

  /** Reads `value` as an object; anything else fails with its path. */
  static of(value: unknown, path: string): JsonReader {
    if (!isObject(value)) throw new ProductReadError(path, `Expected an object but found ${kindOf(value)}`);
    return new JsonReader(value, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  /** The member's value; inherited names such as "constructor" never count as present. */
  private value(key: string): unknown {
    return Object.hasOwn(this.object, key) ? this.object[key] : undefined;
  }

  private mismatch(key: string, expected: string, value: unknown): ProductReadError {
    return new ProductReadError(this.at(key), `Expected ${expected} but found ${kindOf(value)}`);
  }

  /** A scalar member; absent or null is empty, any other kind than `expected` fails. */
  private scalar<T>(key: string, expected: string, isKind: (value: unknown) => value is T): T | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (!isKind(value)) throw this.mismatch(key, expected, value);
    return value;
  }

  text(key: string): string | undefined {
    return this.scalar(key, 'a text', (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | undefined {
    return this.scalar(key, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  int(key: string): number | undefined {
    return this.scalar(key, 'an integer', (v): v is number => Number.isInteger(v));
  }

  double(key: string): number | undefined {
    return this.scalar(key, 'a number', (v): v is number => typeof v === 'number');
  }

  /** A number sent as decimal text; empty when absent, "Invalid double" when it does not parse. */
  decimal(key: string): number | undefined {
    const text = this.text(key);
    if (text === undefined) return undefined;
    const trimmed = text.trim();
    if (!decimalText.test(trimmed)) throw new ProductReadError(this.at(key), `Invalid double ${JSON.stringify(text)}`);
    return Number(trimmed);
  }

  /** A nested object that must be there. */
  required<T>(key: string, read: (reader: JsonReader) => T): T {
    const value = this.value(key);
    if (value === undefined || value === null) throw new ProductReadError(this.at(key), 'Missing required object');
    return read(JsonReader.of(value, this.at(key)));
  }

  /** A nested object that may be absent or null. */
  optional<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    return read(JsonReader.of(value, this.at(key)));
  }

  /** A list that must be there; each element goes through `read` with its own path. */
  list<T>(key: string, read: (element: unknown, path: string) => T): readonly T[] {
    const value = this.value(key);
    if (value === undefined || value === null) throw new ProductReadError(this.at(key), 'Missing required list');
    return this.elements(key, value, read);
  }

  /** A list that is empty when the member is absent or null. */
  listOrEmpty<T>(key: string, read: (element: unknown, path: string) => T): readonly T[] {
    const value = this.value(key);
    if (value === undefined || value === null) return Object.freeze([]);
    return this.elements(key, value, read);
  }

  private elements<T>(key: string, value: unknown, read: (element: unknown, path: string) => T): readonly T[] {
    if (!Array.isArray(value)) throw this.mismatch(key, 'a list', value);
    return Object.freeze(value.map((element: unknown, i) => read(element, `${this.at(key)}[${i}]`)));
  }

  /** A list of objects. */
  objects<T>(key: string, read: (reader: JsonReader) => T): readonly T[] {
    return this.list(key, (element, path) => read(JsonReader.of(element, path)));
  }

  /** The `edges` of a connection object; `read` gets each edge. */
  edges<T>(key: string, read: (edge: JsonReader) => T): readonly T[] {
    return this.required(key, (connection) => connection.objects('edges', read));
  }

  /** The `node` objects of a connection's edges. */
  nodes<T>(key: string, read: (node: JsonReader) => T): readonly T[] {
    return this.edges(key, (edge) => edge.required('node', read));
  }
}

/** A list of texts; an element of another kind fails with its path. */
export function readTexts(element: unknown, path: string): string {
  if (typeof element !== 'string') throw new ProductReadError(path, `Expected a text but found ${kindOf(element)}`);
  return element;
}
