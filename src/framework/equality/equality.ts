/**
 * Value equality for immutable records and state objects.
 *
 * A record lists the fields that take part in its equality (`props`); lists compare element
 * by element, records with an `equals` of their own delegate to it, and fields wrapped with
 * `byIdentity` compare as the same object only.
 */

export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

class IdentityRef {
  constructor(readonly value: unknown) {}
}

/** Marks a field that is equal only to the very same object. */
export function byIdentity(value: unknown): unknown {
  return new IdentityRef(value);
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
}

function hasHashCode(value: unknown): value is { hashCode(): number } {
  return typeof value === 'object' && value !== null && typeof (value as { hashCode?: unknown }).hashCode === 'function';
}

/** Deep only where a value says so: lists element-wise, `equals` where defined, identity otherwise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a instanceof IdentityRef || b instanceof IdentityRef) {
    return a instanceof IdentityRef && b instanceof IdentityRef && a.value === b.value;
  }
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++ * 0x9e3779b1;
    hash |= 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/** A hash consistent with `valueEquals`. */
export function hashValue(value: unknown): number {
  if (value instanceof IdentityRef) {
    const inner = value.value;
    return typeof inner === 'object' && inner !== null ? identityHash(inner) : hashValue(inner);
  }
  if (value === null) return 0x1234;
  if (value === undefined) return 0x4321;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'bigint':
      return stringHash(value.toString());
    case 'boolean':
      return value ? 1231 : 1237;
    case 'symbol':
      return stringHash(value.toString());
    case 'function':
      return identityHash(value);
  }
  if (Array.isArray(value)) return hashValues(value);
  if (hasHashCode(value)) return value.hashCode();
  return identityHash(value as object);
}

/** Combines the hashes of `values` in order. */
export function hashValues(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) {
    hash = (Math.imul(hash, 31) + hashValue(value)) | 0;
  }
  return hash;
}

/**
 * Base of records with value equality: same class and equal `props` in order.
 * Subclasses list their fields in `props`, wrapping identity-only fields with `byIdentity`.
 */
export abstract class ValueRecord implements Equatable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return listEquals(this.props, other.props);
  }

  hashCode(): number {
    return hashValues([this.constructor.name, ...this.props]);
  }
}
