/** Value equality: records compare by an ordered list of fields and hash alike. */

export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueEquatable).equals === 'function' &&
    typeof (value as ValueEquatable).hashCode === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Equality by value: records by their own equality, texts by content, lists and sets by their
 * elements, maps by entries, dates by instant, plain data objects by their fields; functions and
 * other objects (services) by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Set) {
    return b instanceof Set && a.size === b.size && matchAll([...a], [...b], valueEquals);
  }
  if (a instanceof Map) {
    return (
      b instanceof Map &&
      a.size === b.size &&
      matchAll([...a], [...b], ([ka, va], [kb, vb]) => valueEquals(ka, kb) && valueEquals(va, vb))
    );
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(a[key], b[key]));
  }
  return false;
}

// Pairs every item of one collection with its own equal item of the other (equality is an
// equivalence, so taking the first free match never misses a pairing).
function matchAll<T>(mine: readonly T[], theirs: readonly T[], equal: (a: T, b: T) => boolean): boolean {
  const free = [...theirs];
  return mine.every((item) => {
    const index = free.findIndex((other) => other === item || equal(item, other));
    if (index < 0) return false;
    free.splice(index, 1);
    return true;
  });
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/** Combines hash codes in order. */
export function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

/** A hash code consistent with `valueEquals`. */
export function hashOf(value: unknown): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'undefined':
      return 1;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashText(String(value));
    case 'bigint':
      return hashText(value.toString());
    case 'string':
      return hashText(value);
    case 'symbol':
    case 'function':
      return identityHash(value as object);
    case 'object':
      break;
  }
  if (isValueEquatable(value)) return value.hashCode();
  if (Array.isArray(value)) return combineHashes(value.map(hashOf));
  if (value instanceof Date) return hashOf(value.getTime());
  // Sets and maps hash independently of their order.
  if (value instanceof Set) return [...value].reduce((sum: number, item) => (sum + hashOf(item)) | 0, 0);
  if (value instanceof Map) {
    return [...value].reduce((sum: number, [k, v]) => (sum + combineHashes([hashOf(k), hashOf(v)])) | 0, 0);
  }
  if (isPlainObject(value)) {
    return Object.keys(value)
      .sort()
      .reduce((sum: number, key) => (sum + combineHashes([hashText(key), hashOf(value[key])])) | 0, 0);
  }
  return identityHash(value);
}

/**
 * Base of value records: equal when of the same concrete type and their equality fields are
 * equal element by element. Fields left out of the list do not count.
 */
export abstract class ValueRecord implements ValueEquatable {
  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.equalityFields();
    const theirs = other.equalityFields();
    return mine.length === theirs.length && mine.every((field, i) => valueEquals(field, theirs[i]));
  }

  hashCode(): number {
    return combineHashes(this.equalityFields().map(hashOf));
  }
}

/** Equality and hash for plain readonly records, by an ordered list of their fields. */
export function fieldEquality<T extends object>(fields: readonly (keyof T)[]) {
  return {
    equals(a: T, b: T): boolean {
      return a === b || fields.every((field) => valueEquals(a[field], b[field]));
    },
    hash(value: T): number {
      return combineHashes(fields.map((field) => hashOf(value[field])));
    },
  };
}
