/**
 * Value equality for immutable records and state objects.
 *
 * A record class lists the fields that take part in its equality (`props`); a state made as a
 * plain record compares all its fields (`stateEquals`). Lists compare element by element,
 * values with an `equals` of their own delegate to it, other objects compare by identity, and
 * fields wrapped with `byIdentity` compare as the same object only.
 */

export interface Equatable {
  equals(other: unknown): boolean;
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

/** Deep only where a value says so: lists element-wise, `equals` where defined, identity otherwise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a instanceof IdentityRef || b instanceof IdentityRef) {
    return a instanceof IdentityRef && b instanceof IdentityRef && a.value === b.value;
  }
  if (Object.is(a, b)) return true;
  if (isList(a) || isList(b)) return isList(a) && isList(b) && listEquals(a, b);
  if (hasEquals(a)) return a.equals(b);
  return false;
}

type List = ArrayLike<unknown>;

/** Arrays and typed arrays (a picture's bytes) compare element by element. */
function isList(value: unknown): value is List {
  return Array.isArray(value) || (ArrayBuffer.isView(value) && !(value instanceof DataView));
}

/** An object literal, as states are: no class of its own. */
function isPlainRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Equal when both have the same fields, each equal by `valueEquals`. */
function recordEquals(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
}

/**
 * The equality of states: two plain records (the states of a union, which carry their `kind`)
 * are equal when all their fields are; anything else compares by `valueEquals`.
 */
export function stateEquals(a: unknown, b: unknown): boolean {
  if (isPlainRecord(a) && isPlainRecord(b)) return a === b || recordEquals(a, b);
  return valueEquals(a, b);
}

export function listEquals(a: List, b: List): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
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
}
