import { DateTime } from '../../platform/date_time';
import { Real } from './json';

interface Comparable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isComparable(value: unknown): value is Comparable {
  return typeof (value as Comparable | null)?.equals === 'function';
}

/** Field equality of records that compare by value: lists element by element, dates and records by equals. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Real) return b instanceof Real && Object.is(a.value, b.value);
  if (a instanceof DateTime) return b instanceof DateTime && a.equals(b);
  if (isComparable(a)) return a.equals(b);
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype)
    return false;
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && valueEquals((a as Record<string, unknown>)[key], other[key]))
  );
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A hash that agrees with valueEquals. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'number') return textHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'bigint') return textHash(value.toString());
  if (value instanceof Real) return textHash(`${value.value}r`);
  if (value instanceof DateTime) return textHash(`${value.millisecondsSinceEpoch}.${value.microsecond}`);
  if (Array.isArray(value))
    return value.reduce((hash: number, item) => (Math.imul(hash, 31) + valueHash(item)) | 0, 1);
  if (isComparable(value)) return value.hashCode;
  return Object.keys(value).reduce(
    (hash, key) => (hash + (textHash(key) ^ valueHash((value as Record<string, unknown>)[key]))) | 0,
    7,
  );
}
