/**
 * Marks a state class (static member) or a state object (instance member) whose values compare by
 * identity only, so every new state object a holder emits is delivered even when its fields repeat
 * the previous state. The list and detail state bases use it.
 *
 *   class ListState<T> { static readonly [alwaysDistinct] = true; ... }
 */
export const alwaysDistinct: unique symbol = Symbol('alwaysDistinct');

/**
 * Marks an event class whose events compare by their fields, so a transformer that drops equal
 * repeats (`debounce`) drops a second event with the same fields. Events of unmarked classes are
 * equal only to themselves: two separate dispatches are never repeats of each other.
 *
 *   class SearchChanged { static readonly [comparesByValue] = true; constructor(readonly query: string) {} }
 */
export const comparesByValue: unique symbol = Symbol('comparesByValue');

/** True for events whose class (or the event itself) is marked with `comparesByValue`. */
export function isComparedByValue(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const marked = value as { [comparesByValue]?: unknown; constructor?: { [comparesByValue]?: unknown } };
  return marked[comparesByValue] === true || marked.constructor?.[comparesByValue] === true;
}

/** Whether `next` repeats `previous` as an event: the same dispatch, or equal fields of a marked class. */
export function sameEvent(previous: unknown, next: unknown): boolean {
  if (previous === next) return true;
  return isComparedByValue(next) && valueEquals(previous, next);
}

/** A value that decides its own equality; `valueEquals` defers to it. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

type Marked = { [alwaysDistinct]?: unknown; constructor?: { [alwaysDistinct]?: unknown } };

export function isAlwaysDistinct(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const marked = value as Marked;
  return marked[alwaysDistinct] === true || marked.constructor?.[alwaysDistinct] === true;
}

function hasEquals(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>).equals === 'function';
}

// Built-ins whose contents live in internal slots: two of them are equal only when they are one object.
function isOpaque(value: object): boolean {
  return (
    value instanceof Promise || value instanceof WeakMap || value instanceof WeakSet || value instanceof Error
  );
}

/**
 * Structural equality for states and events: same prototype, own enumerable fields compared
 * recursively; arrays, Map, Set, Date, RegExp and typed arrays by content; NaN equals NaN; objects
 * with an `equals` method decide themselves; `alwaysDistinct` values only equal themselves.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  return equal(a, b, new Map());
}

function equal(a: unknown, b: unknown, seen: Map<object, Set<object>>): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isAlwaysDistinct(a) || isOpaque(a)) return false;
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Date) return Object.is(a.getTime(), (b as Date).getTime());
  if (a instanceof RegExp) return a.source === (b as RegExp).source && a.flags === (b as RegExp).flags;

  // A pair already under comparison is assumed equal, so cyclic structures terminate.
  let partners = seen.get(a);
  if (partners?.has(b)) return true;
  if (!partners) {
    partners = new Set();
    seen.set(a, partners);
  }
  partners.add(b);

  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    return a.every((item, i) => equal(item, other[i], seen));
  }
  if (ArrayBuffer.isView(a)) return bytesEqual(a, b as ArrayBufferView);
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !equal(value, other.get(key), seen)) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    for (const item of a) {
      if (other.has(item)) continue;
      let found = false;
      for (const candidate of other) {
        if (equal(item, candidate, seen)) {
          found = true;
          break;
        }
      }
      if (!found) return false;
    }
    return true;
  }

  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => Object.hasOwn(right, key) && equal(left[key], right[key], seen));
}

function bytesEqual(a: ArrayBufferView, b: ArrayBufferView): boolean {
  if (a.byteLength !== b.byteLength) return false;
  const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  return x.every((byte, i) => byte === y[i]);
}
