import { parse as parseLossless } from 'lossless-json';
import { Real } from '../../platform/local_store/real';

/**
 * A JSON value that keeps the form of its numbers: a plain number written as an integer when it is whole
 * and as a real when it has a fraction; a `Real` for a whole number written as a real (3.0, 1e3); a
 * bigint for an integer beyond the safe range.
 */
export type JsonValue = null | boolean | string | number | Real | bigint | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export { Real };

/** The reals the parser and the writers make; plain JSON.stringify writes them as their number. */
export class JsonReal extends Real {
  toJSON(): number {
    return this.value;
  }
}

// JSON.parse misreads only a whole number written as a real (3.0, 1e3: it reads 3 and 1000) and an
// integer beyond the safe range. Such a token has a dot, an exponent after a digit, or 16 digits in a
// row; each place found is checked to be a number token between JSON punctuation (so dates such as
// "10:20:30.000Z" and other texts do not count) and to be misread.
const EXPONENT = /\d[eE][+\-\d]/g;
const SIXTEEN_DIGITS = /\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d/g;
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

function isNumberChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || code === 46 || code === 101 || code === 69 || code === 43 || code === 45
  );
}

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

/** Whether the characters around `at` are a number token that JSON.parse would misread. */
function misreadAt(text: string, at: number): boolean {
  let start = at;
  while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
  let end = at;
  while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
  let before = start - 1;
  while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
  const opening = before < 0 ? 0 : text.charCodeAt(before);
  if (before >= 0 && opening !== 58 && opening !== 44 && opening !== 91) return false; // : , [
  let after = end;
  while (after < text.length && isSpace(text.charCodeAt(after))) after++;
  const closing = after < text.length ? text.charCodeAt(after) : 0;
  if (after < text.length && closing !== 44 && closing !== 93 && closing !== 125) return false; // , ] }
  const match = JSON_NUMBER.exec(text.slice(start, end));
  if (!match) return false;
  const value = Number(match[0]);
  if (match[1] === undefined && match[2] === undefined) return !Number.isSafeInteger(value);
  return Number.isInteger(value) || !Number.isFinite(value);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function anyMisread(text: string, pattern: RegExp): boolean {
  pattern.lastIndex = 0;
  // test() rather than exec(): no match arrays; the match ends just before lastIndex, inside the token.
  while (pattern.test(text)) {
    if (misreadAt(text, pattern.lastIndex - 1)) return true;
  }
  return false;
}

/** Whether JSON.parse would lose the form of a number in this text. */
export function hasMisreadNumber(text: string): boolean {
  for (let at = text.indexOf('.'); at !== -1; at = text.indexOf('.', at + 1)) {
    // In a number a dot has digits on both sides; most dots (addresses, prose) fail that at once.
    if (isDigit(text.charCodeAt(at - 1)) && isDigit(text.charCodeAt(at + 1)) && misreadAt(text, at))
      return true;
  }
  return anyMisread(text, EXPONENT) || anyMisread(text, SIXTEEN_DIGITS);
}

function parseNumber(text: string): number | Real | bigint {
  const value = Number(text);
  if (!Number.isFinite(value)) throw new SyntaxError(`Number out of range: ${text}`);
  const integerForm = !/[.eE]/.test(text);
  if (integerForm) return Number.isSafeInteger(value) ? value : BigInt(text);
  return Number.isInteger(value) ? new JsonReal(value) : value;
}

// Like JSON.parse: a repeated key keeps its last value.
const lastKeyWins = ({ newValue }: { newValue: unknown }) => newValue;

/**
 * The one entry point for JSON text from outside (backend answers, messaging, scanned codes). Numbers
 * keep their form; most texts take the native parser, the rest a lossless one. Throws SyntaxError.
 */
export function parseJsonText(text: string): JsonValue {
  if (!hasMisreadNumber(text)) return JSON.parse(text) as JsonValue;
  return parseJsonTextLossless(text);
}

/** The lossless parser alone (parseJsonText picks it when needed). */
export function parseJsonTextLossless(text: string): JsonValue {
  return parseLossless(text, null, { parseNumber, onDuplicateKey: lastKeyWins }) as JsonValue;
}

/** A real as JSON text: with its fraction even when whole (4.0). */
export function realText(value: number): string {
  const text = numberText(value);
  if (/[.e]/.test(text)) return text;
  return `${Object.is(value, -0) ? '-0' : text}.0`;
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`A JSON number must be finite: ${value}`);
  return String(value);
}

function write(value: JsonValue, out: string[]): void {
  if (value === null) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    out.push(numberText(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (typeof value === 'bigint') {
    out.push(value.toString());
  } else if (value instanceof Real) {
    out.push(realText(value.value));
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value[i] ?? null, out);
    }
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      const item = value[key];
      if (item === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(item, out);
    }
    out.push('}');
  }
}

/** JSON text of a value, numbers in their kept form (a Real with its fraction, a bigint in full). */
export function toJsonText(value: JsonValue): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Real);
}
