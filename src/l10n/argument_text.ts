/**
 * A real number passed to a message. JavaScript has one number type, so a message that shows a
 * size or an amount with its fraction takes its argument wrapped: `real(20)` shows as "20.0",
 * `real(1.5)` as "1.5". A plain number is written as it is: 20 shows as "20".
 */
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }
}

/** Marks a number as real, so it is written with its fraction. */
export function real(value: number): Real {
  return new Real(value);
}

/** One argument of a placeholder message: a text, a whole number or a real number. */
export type MessageArgument = string | number | Real;

// Whole values below this size are written with ".0"; larger ones keep their exponent form.
const LARGEST_PLAIN = 1e21;

function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < LARGEST_PLAIN) return `${value}.0`;
  return String(value);
}

/** The text an argument shows inside a message: texts unchanged, numbers in plain decimal form. */
export function argumentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Real) return realText(value.value);
  return String(value);
}

/** The numeric value of a plural count; anything but a number is refused. */
export function countValue(count: unknown): number {
  if (typeof count === 'number') return count;
  if (count instanceof Real) return count.value;
  throw new TypeError(`A plural count must be a number, got ${typeof count}`);
}
