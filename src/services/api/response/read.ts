/*
 * Checks and converts single values of a parsed JSON object for the response records. Each reader
 * looks up one key, returns null when there is nothing, and otherwise converts the value or throws
 * an error built by the shared helpers. Numbers may arrive as `LosslessNumber` objects, so they
 * need converting before use.
 */
import { isLosslessNumber } from 'lossless-json';
import { isJsonObject, type JsonObject, wholeNumber } from '../json_text';

/**
 * Readers of the plain response records: each key may be absent or null, otherwise it must have
 * the stated JSON type, or the whole read fails with a TypeError naming record and key.
 */

function kind(value: unknown): string {
  // Lists and lossless numbers are objects to `typeof`, so both must be tested before the last
  // line.
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value) || typeof value === 'number') return 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Returns the error for the caller to throw, which lets the compiler narrow the value afterwards.
 * A list under "id" reads: User: "id" must be a text, got a list.
 */
function wrong(record: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${record}: "${key}" must be ${expected}, got ${kind(value)}`);
}

export function text(json: JsonObject, record: string, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrong(record, key, 'a text', value);
  return value;
}

export function flag(json: JsonObject, record: string, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrong(record, key, 'true or false', value);
  return value;
}

export function whole(json: JsonObject, record: string, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const number = wholeNumber(value);
  // Compared with undefined, so that 0 is accepted.
  if (number === undefined) throw wrong(record, key, 'a whole number', value);
  return number;
}

/** A whole or real number, kept as a real. */
export function real(json: JsonObject, record: string, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const number = isLosslessNumber(value) ? Number(value.value) : value;
  // A literal such as 1e400 converts to Infinity and is refused here.
  if (typeof number !== 'number' || !Number.isFinite(number)) throw wrong(record, key, 'a number', value);
  return number;
}

export function textList(json: JsonObject, record: string, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // One item that is not a text fails the whole list; an empty list passes.
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw wrong(record, key, 'a list of texts', value);
  }
  return [...(value as string[])];
}

export function nested<T>(
  json: JsonObject,
  record: string,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw wrong(record, key, 'an object', value);
  // Errors from the inner reader pass through unchanged, naming the inner record and not this key.
  return fromJson(value);
}
