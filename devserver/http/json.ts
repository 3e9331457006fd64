import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the app reads it: numbers keep the text they were written with, so a real field can
 * answer 4.0 where the client's codec expects a fraction.
 */

/** A real number that is always written with a fraction (10 → 10.0). */
export function real(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  return new LosslessNumber(Number.isInteger(value) ? value.toFixed(1) : String(value));
}

/** Request bodies: plain numbers where nothing is lost, the written text otherwise. */
function requestNumber(text: string): number | LosslessNumber {
  return isSafeNumber(text) ? Number(text) : new LosslessNumber(text);
}

/** Fixtures: numbers written with a fraction or exponent stay as written (4.0 stays 4.0). */
function fixtureNumber(text: string): number | LosslessNumber {
  return /[.eE]/.test(text) || !isSafeNumber(text) ? new LosslessNumber(text) : Number(text);
}

export function parseRequestJson(text: string): unknown {
  return parse(text, null, requestNumber);
}

export function parseFixtureJson(text: string): unknown {
  return parse(text, null, fixtureNumber);
}

export function writeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A deep copy of a JSON value that keeps numbers as written (structuredClone would not). */
export function cloneJson<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => cloneJson(item)) as T;
  if (isJsonObject(value)) {
    const copy: JsonObject = {};
    for (const [key, item] of Object.entries(value)) copy[key] = cloneJson(item);
    return copy as T;
  }
  return value;
}
