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
}
