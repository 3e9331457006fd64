import { FormatError } from '../../platform/date_time';
import { type JsonValue, Real, toJsonText } from './json';

export { FormatError };

export type JsonPath = (string | number)[];

/** A value that is not one of an enumeration's members (the message names the value and the members). */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** A value of the wrong JSON form, or a null where a value is required. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
  readonly path: JsonPath = [];

  constructor(readonly detail: string) {
    super(detail);
  }

  /** Records the key or index the failing value sat under, innermost first. */
  within(segment: string | number): this {
    this.path.unshift(segment);
    this.message = `${this.detail} at ${pathText(this.path)}`;
    return this;
  }
}

export function pathText(path: JsonPath): string {
  return path.map((s, i) => (typeof s === 'number' ? `[${s}]` : i === 0 ? s : `.${s}`)).join('');
}

/** Where a read failed, for errors whose message is fixed (enumerations, dates, ranges). */
const paths = new WeakMap<object, JsonPath>();

export function errorPath(error: unknown): JsonPath {
  if (error instanceof JsonTypeError) return error.path;
  return (typeof error === 'object' && error !== null && paths.get(error)) || [];
}

/** Adds a key or index to the path of a failed read and gives the error back to rethrow. */
export function within(error: unknown, segment: string | number): unknown {
  if (error instanceof JsonTypeError) return error.within(segment);
  if (error instanceof ArgumentError || error instanceof FormatError || error instanceof RangeError) {
    const path = paths.get(error) ?? [];
    path.unshift(segment);
    paths.set(error, path);
  }
  return error;
}

export function describeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string')
    return `a text (${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)})`;
  if (typeof value === 'boolean') return `a flag (${value})`;
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof Real) {
    return `a number (${toJsonText(value)})`;
  }
  return Array.isArray(value) ? 'a list' : 'an object';
}

export function wrongForm(expected: string, value: JsonValue): JsonTypeError {
  return new JsonTypeError(`Expected ${expected}, found ${describeJson(value)}`);
}
