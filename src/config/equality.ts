/** A value that compares by value and hashes consistently with that. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function';
}

/**
 * Field equality of the configuration records: lists element by element, records
 * with their own equality by it, everything else (plain records) by identity.
 */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => fieldEquals(item, b[index]));
  }
  if (isValueEquatable(a)) return a.equals(b);
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash consistent with `fieldEquals`. */
export function fieldHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    default:
      break;
  }
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, fieldHash(item)), 1);
  if (isValueEquatable(value)) return value.hashCode();
  const object = value as object;
  let hash = identityHashes.get(object);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(object, hash);
  }
  return hash;
}

/** Equality over an explicit list of fields, same record type required. */
export function recordsEqual<T extends object>(a: T, b: unknown, fields: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const other = b as T;
  return fields.every((field) => fieldEquals(a[field], other[field]));
}

export function recordHash<T extends object>(record: T, fields: readonly (keyof T)[]): number {
  return fields.reduce<number>((hash, field) => combine(hash, fieldHash(record[field])), 17);
}
