import type { JsonValue } from './json';

/** Kinds whose check the record reader makes inline. */
export const KindTag = { other: 0, text: 1, flag: 2, integer: 3, double: 4 } as const;

/** How one field kind reads a JSON value (never null here) and writes it back. */
export interface Kind<T> {
  readonly tag: number;
  /** "a text", "an integer": the form the kind expects, for error messages. */
  readonly expected: string;
  read(value: JsonValue): T;
  write(value: T): JsonValue;
  /** The error of a null where a value is required (a list element, a required field). */
  nullError(): Error;
  /**
   * What the value holds, for telling which number forms a record's reader needs: a single value,
   * JSON as received, a record, or a list. A kind without it counts as holding JSON as received.
   */
  readonly content?: KindContent;
}

export type KindContent =
  | { readonly of: 'value' }
  /** JSON held as received, whose numbers keep their form. */
  | { readonly of: 'received' }
  | { readonly of: 'record'; readonly record: () => RecordClassRef }
  | { readonly of: 'list'; readonly element: Kind<unknown> };

/** A record class, as the kinds name it (the record module imports this one). */
export type RecordClassRef = abstract new (...args: never[]) => object;

export const VALUE_CONTENT: KindContent = { of: 'value' };
