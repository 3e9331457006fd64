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

// JSON.parse misreads only a whole number written as a real (3.0, 1e3: it reads 3 and 1000), an
// integer beyond the safe range, and a real of 16 digits or more that it rounds to a whole number.
// Each such token has a dot followed by zeros only, an exponent after a digit, or 16 digits with at
// most a dot between two of them: one pattern finds those places in one pass, and each place found is
// checked to be a number token between JSON punctuation (so dates such as "10:20:30.000Z" and other
// texts do not count) and to be misread.
const MAYBE_MISREAD = /\d(?:\.0+(?!\d)|[eE][+\-\d]|(?:\.?\d){15})/g;
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * Keys whose numbers a caller reads only as plain doubles (see `formFreeKeys`). A set made for a
 * record class also carries the pattern that passes over such numbers as it scans (`formFreeKeySet`);
 * with any other set each place found is checked against the keys.
 */
export type FormFreeKeys = ReadonlySet<string> & { readonly pattern?: RegExp };

function isNumberChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || code === 46 || code === 101 || code === 69 || code === 43 || code === 45
  );
}

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

/**
 * Whether text[start, end) is a whole number written as a real with only zeros after the dot (25.0,
 * -3.00), which JSON.parse always misreads: the form most misread tokens take, told without the
 * pattern match and the number's parsing of the general case.
 */
function isWholeReal(text: string, start: number, end: number): boolean {
  let at = start;
  if (text.charCodeAt(at) === 45) at++; // -
  const first = at;
  while (at < end && isDigit(text.charCodeAt(at))) at++;
  // A whole part of one digit or more, without a leading zero unless it is the only digit.
  if (at === first || (text.charCodeAt(first) === 48 && at - first > 1)) return false;
  if (text.charCodeAt(at) !== 46 || at + 1 >= end) return false; // .
  for (at++; at < end; at++) if (text.charCodeAt(at) !== 48) return false;
  return true;
}

/**
 * The end of the number token around `at` when JSON.parse would misread it, else -1; the token's start
 * goes to `found.start`.
 */
function misreadAt(text: string, at: number, found: { start: number }): number {
  let start = at;
  while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
  let end = at;
  while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
  let before = start - 1;
  while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
  const opening = before < 0 ? 0 : text.charCodeAt(before);
  if (before >= 0 && opening !== 58 && opening !== 44 && opening !== 91) return -1; // : , [
  let after = end;
  while (after < text.length && isSpace(text.charCodeAt(after))) after++;
  const closing = after < text.length ? text.charCodeAt(after) : 0;
  if (after < text.length && closing !== 44 && closing !== 93 && closing !== 125) return -1; // , ] }
  if (isWholeReal(text, start, end)) {
    found.start = start;
    return end;
  }
  const match = JSON_NUMBER.exec(text.slice(start, end));
  if (!match) return -1;
  const value = Number(match[0]);
  const misread =
    match[1] === undefined && match[2] === undefined
      ? !Number.isSafeInteger(value)
      : Number.isInteger(value) || !Number.isFinite(value);
  if (!misread) return -1;
  found.start = start;
  return end;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/**
 * The misread number tokens, as start and end offsets in text order; with `formFree`, without the
 * finite numbers that stand right after one of those keys (see `parseJsonText`).
 */
export function misreadNumbers(text: string, formFree?: FormFreeKeys): number[] {
  const tokens: number[] = [];
  const found = { start: 0 };
  // A list, walked by index: a set's iterator makes objects at each step until the engine optimizes it.
  const free = formFree !== undefined && formFree.size > 0 ? [...formFree] : undefined;
  const pattern = (free && formFree?.pattern) || MAYBE_MISREAD;
  pattern.lastIndex = 0;
  // test() and not exec(): no match objects to make. The place a match ends is inside its token.
  while (pattern.test(text)) {
    const end = misreadAt(text, pattern.lastIndex - 1, found);
    // A long token can be found twice; places come in text order, so a repeat is the last one.
    if (end === -1 || found.start === tokens[tokens.length - 2]) continue;
    // JSON.parse reads a finite number right after a form-free key as the caller needs it.
    if (free !== undefined && afterKeyOf(text, found.start, free) && isFiniteToken(text, found.start, end))
      continue;
    tokens.push(found.start, end);
  }
  return tokens;
}

/** Whether JSON.parse would lose the form of a number in this text. */
export function hasMisreadNumber(text: string): boolean {
  return misreadNumbers(text).length > 0;
}

function doubleOf(text: string): number {
  const value = Number(text);
  if (!Number.isFinite(value)) throw new SyntaxError(`Number out of range: ${text}`);
  return value;
}

function parseNumber(text: string): number | Real | bigint {
  const value = doubleOf(text);
  const integerForm = !/[.eE]/.test(text);
  if (integerForm) return Number.isSafeInteger(value) ? value : BigInt(text);
  return Number.isInteger(value) ? new JsonReal(value) : value;
}

/**
 * The one entry point for JSON text from outside (backend answers, messaging, scanned codes). Numbers
 * keep their form. JSON.parse reads it; the few numbers it would misread (3.0, 1e3, integers beyond the
 * safe range) are handed to it as marked texts and put back in their form afterwards. `formFree` names
 * keys whose numbers the caller reads only as plain doubles (see `formFreeKeys`): a finite number right
 * after one of them is left to JSON.parse as it is. Throws SyntaxError.
 */
export function parseJsonText(text: string, formFree?: FormFreeKeys): JsonValue {
  const tokens = misreadNumbers(text, formFree);
  if (tokens.length === 0) return JSON.parse(text) as JsonValue;
  return parseMarked(text, tokens) ?? parseJsonTextLossless(text, formFree);
}

/** Whether text[start, end) is a finite number: one of at most 300 digits without exponent always is. */
function isFiniteToken(text: string, start: number, end: number): boolean {
  if (end - start <= 300) {
    let exponent = false;
    for (let at = start; at < end && !exponent; at++) exponent = (text.charCodeAt(at) | 32) === 101; // e E
    if (!exponent) return true;
  }
  return Number.isFinite(Number(text.slice(start, end)));
}

/**
 * Whether the value at `at` stands right after one of the keys ("key": value), the key written without
 * escapes. Nothing is sliced: answers have hundreds of such values. A token inside a text may find a
 * "key" too, which does no harm: JSON.parse reads such a token as text anyway.
 */
function afterKeyOf(text: string, at: number, keys: readonly string[]): boolean {
  let before = at - 1;
  while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
  if (text.charCodeAt(before) !== 58) return false; // :
  before--;
  while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
  if (text.charCodeAt(before) !== 34) return false; // "
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const open = before - key.length - 1;
    if (open < 0 || text.charCodeAt(open) !== 34 || !text.startsWith(key, open + 1)) continue;
    // An escaped quote before it, or a backslash ending the key, leave the key's text in doubt.
    if (text.charCodeAt(open - 1) === 92 || text.charCodeAt(before - 1) === 92) continue;
    return true;
  }
  return false;
}

// A marked number is a text that starts with the control character U+0001, written as its escape.
// JSON refuses that character unescaped in a text, so only the escape can make such a text, and an
// answer that holds the escape goes to the lossless parser. A mark below U+0100 keeps the marked text
// in one byte a character, as most answers are: JSON.parse read a text widened to two bytes by a
// private-use mark three times slower. JSON.parse also measured several times faster with marked texts
// and one pass to restore them than with a reviver (with or without the number's source text), so no
// reviver is used.
const MARK = '\\u0001';
const MARK_CODE = 1;

/**
 * JSON.parse over the text with each misread number replaced by a marked text, then the numbers put
 * back. Undefined when that cannot be trusted: the text holds the mark's escape, or a token was found
 * inside a string (the inserted quote ends that string and leaves the mark outside one, which JSON.parse
 * refuses), so the lossless parser decides.
 */
function parseMarked(text: string, tokens: readonly number[]): JsonValue | undefined {
  if (text.includes(MARK)) return undefined;
  const parts: string[] = [];
  let at = 0;
  for (let i = 0; i < tokens.length; i += 2) {
    parts.push(text.slice(at, tokens[i]), '"', MARK, text.slice(tokens[i], tokens[i + 1]), '"');
    at = tokens[i + 1]!;
  }
  parts.push(text.slice(at));
  let value: JsonValue;
  try {
    value = JSON.parse(parts.join('')) as JsonValue;
  } catch {
    return undefined;
  }
  return restoreMarked(value, tokens.length / 2);
}

function define(node: JsonObject, key: string, value: JsonValue): void {
  Object.defineProperty(node, key, { value, writable: true, enumerable: true, configurable: true });
}

function isMarked(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === MARK_CODE;
}

/** Puts the marked numbers back in place; undefined unless exactly `count` were found. */
function restoreMarked(root: JsonValue, count: number): JsonValue | undefined {
  if (isMarked(root)) return count === 1 ? parseNumber(root.slice(1)) : undefined;
  let left = count;
  // A stack rather than recursion: answers may nest deeper than the call stack allows.
  const pending: (JsonValue[] | JsonObject)[] = [];
  if (root !== null && typeof root === 'object') pending.push(root as JsonObject);
  while (pending.length > 0 && left > 0) {
    const node = pending.pop()!;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const item = node[i];
        if (isMarked(item)) {
          node[i] = parseNumber(item.slice(1));
          left--;
        } else if (item !== null && typeof item === 'object') pending.push(item as JsonObject);
      }
    } else {
      for (const key in node) {
        const item = node[key];
        if (isMarked(item)) {
          // Defined rather than assigned, so that a "__proto__" member stays a member.
          if (key === '__proto__') define(node, key, parseNumber(item.slice(1)));
          else node[key] = parseNumber(item.slice(1));
          left--;
        } else if (item !== null && typeof item === 'object') pending.push(item as JsonObject);
      }
    }
  }
  return left === 0 ? root : undefined;
}

// One token of JSON text after blank space: punctuation, a string, a number, a literal, or the end.
// A number is matched only in JSON's own form; what follows it is left to the grammar, so "01" or
// "1.e" fail as two values in a row. A string's escapes and characters are checked by JSON.parse.
const TOKEN =
  /[ \t\n\r]*(?:([[\]{},:])|"([^"\\]*)"|("(?:[^"\\]|\\[\s\S])*")|(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)|(true|false|null)|$)/y;
// biome-ignore lint/suspicious/noControlCharactersInRegex: JSON refuses them unescaped in a text
const CONTROL = /[\u0000-\u001f]/;

/** A text without escapes as it stands; one with escapes, or with characters JSON refuses, through JSON.parse. */
function textOf(plain: string | undefined, escaped: string | undefined): string | undefined {
  if (plain !== undefined) return CONTROL.test(plain) ? (JSON.parse(`"${plain}"`) as string) : plain;
  return escaped === undefined ? undefined : (JSON.parse(escaped) as string);
}

type Expecting = 'value' | 'valueOrClose' | 'key' | 'keyOrClose' | 'colon' | 'next';

/**
 * The lossless parser alone (parseJsonText picks it when JSON.parse cannot be handed the text): every
 * number keeps its form, texts are read by JSON.parse itself, a repeated key keeps its last value, and
 * nesting is kept on a stack of its own. With `formFree`, a number right after one of those keys written
 * without escapes is read as its double, as parseJsonText's other way reads it. Throws SyntaxError.
 */
export function parseJsonTextLossless(text: string, formFree?: FormFreeKeys): JsonValue {
  const open: (JsonValue[] | JsonObject)[] = [];
  const keys: string[] = [];
  // Whether each pending key is form-free; kept only when there are such keys.
  const free: boolean[] | undefined = formFree !== undefined && formFree.size > 0 ? [] : undefined;
  let root: JsonValue = null;
  let expecting: Expecting = 'value';
  const put = (value: JsonValue) => {
    const parent = open[open.length - 1];
    if (parent === undefined) root = value;
    else if (Array.isArray(parent)) parent.push(value);
    else {
      const key = keys.pop()!;
      free?.pop();
      // Defined rather than assigned, so that a "__proto__" member stays a member.
      if (key === '__proto__') define(parent, key, value);
      else parent[key] = value;
    }
    expecting = 'next';
  };
  TOKEN.lastIndex = 0;
  let at = 0;
  for (;;) {
    at = TOKEN.lastIndex;
    const token = TOKEN.exec(text);
    if (token === null) throw new SyntaxError(`Unexpected character in JSON at position ${at}`);
    const [, mark, plain, escaped, number, literal] = token;
    const string = textOf(plain, escaped);
    if (mark === undefined && string === undefined && number === undefined && literal === undefined) {
      if (expecting === 'next' && open.length === 0) return root;
      throw new SyntaxError('Unexpected end of JSON input');
    }
    const top = open[open.length - 1];
    if (expecting === 'colon') {
      if (mark !== ':') break;
      expecting = 'value';
    } else if (expecting === 'key' || expecting === 'keyOrClose') {
      if (string !== undefined) {
        keys.push(string);
        free?.push(plain !== undefined && formFree!.has(plain));
        expecting = 'colon';
      } else if (mark === '}' && expecting === 'keyOrClose') {
        open.pop();
        expecting = 'next';
      } else break;
    } else if (expecting === 'next') {
      if (mark === ',' && top !== undefined) expecting = Array.isArray(top) ? 'value' : 'key';
      else if (
        (mark === ']' && Array.isArray(top)) ||
        (mark === '}' && top !== undefined && !Array.isArray(top))
      )
        open.pop();
      else break;
    } else if (mark === ']' && expecting === 'valueOrClose') {
      open.pop();
      expecting = 'next';
    } else if (mark === '[' || mark === '{') {
      const node: JsonValue[] | JsonObject = mark === '[' ? [] : {};
      put(node);
      open.push(node);
      expecting = mark === '[' ? 'valueOrClose' : 'keyOrClose';
    } else if (string !== undefined) put(string);
    // A pending key is popped once its value is put: the last one is this number's, if any.
    else if (number !== undefined) put(free?.[free.length - 1] ? doubleOf(number) : parseNumber(number));
    else if (literal !== undefined) put(literal === 'null' ? null : literal === 'true');
    else break;
  }
  throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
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
