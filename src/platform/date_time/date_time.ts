const MICROS_PER_MILLI = 1000;
/** The widest instant either side of 1970, in milliseconds (the range of a JS Date). */
export const MAX_MILLISECONDS_SINCE_EPOCH = 8.64e15;

function checkedMicros(value: number, what: string): number {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(
      `${what} must be a whole number of microseconds within the safe-integer range: ${value}`,
    );
  }
  return value;
}

function checkedMillis(millis: number): number {
  if (!Number.isSafeInteger(millis) || Math.abs(millis) > MAX_MILLISECONDS_SINCE_EPOCH) {
    throw new RangeError(`Milliseconds since the epoch must be a whole number within ±8.64e15: ${millis}`);
  }
  // Normalise -0 so equal instants are indistinguishable.
  return millis === 0 ? 0 : millis;
}

/** The microseconds of an exact integer count within its millisecond, 0 to 999, also before 1970. */
function microOf(micros: number): number {
  return ((micros % MICROS_PER_MILLI) + MICROS_PER_MILLI) % MICROS_PER_MILLI;
}

export interface DateTimeOptions {
  isUtc?: boolean;
}

/**
 * An instant as whole milliseconds since the Unix epoch plus the microseconds within that millisecond,
 * and a flag saying whether it is meant to be shown in UTC or in the device's local zone. The flag does
 * not change the instant.
 *
 * Milliseconds and microseconds are kept apart so that the whole range of a JS Date (±8.64e15 ms, about
 * 273,000 years) stays exact; a count of microseconds in one JS number is exact only within about 285
 * years of 1970, and servers do send dates such as 0001-01-01.
 */
export class DateTime {
  /** Whole milliseconds, rounded down, so the instant lies inside that millisecond. */
  readonly millisecondsSinceEpoch: number;
  /** The microseconds within that millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  constructor(microsecondsSinceEpoch: number, isUtc = false) {
    const micros = checkedMicros(microsecondsSinceEpoch, 'DateTime');
    const micro = microOf(micros);
    this.millisecondsSinceEpoch = checkedMillis((micros - micro) / MICROS_PER_MILLI);
    this.microsecond = micro;
    this.isUtc = isUtc;
  }

  static fromMicrosecondsSinceEpoch(micros: number, options: DateTimeOptions = {}): DateTime {
    return new DateTime(micros, options.isUtc ?? false);
  }

  static fromMillisecondsSinceEpoch(millis: number, options: DateTimeOptions = {}): DateTime {
    return DateTime.fromEpochParts(millis, 0, options.isUtc ?? false);
  }

  /** An instant of the whole range: milliseconds since the epoch and the microseconds 0 to 999 after them. */
  static fromEpochParts(millis: number, microsecond: number, isUtc: boolean): DateTime {
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond >= MICROS_PER_MILLI) {
      throw new RangeError(`The microsecond within a millisecond must be 0 to 999: ${microsecond}`);
    }
    const value = Object.create(DateTime.prototype) as { -readonly [K in keyof DateTime]: DateTime[K] };
    value.millisecondsSinceEpoch = checkedMillis(millis);
    value.microsecond = microsecond;
    value.isUtc = isUtc;
    return value as DateTime;
  }

  static fromJsDate(date: Date, options: DateTimeOptions = {}): DateTime {
    const millis = date.getTime();
    if (Number.isNaN(millis)) throw new RangeError('Invalid Date');
    return DateTime.fromMillisecondsSinceEpoch(millis, options);
  }

  /** The current instant, in the local zone. */
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /** Microseconds since the epoch; exact within the safe-integer range (about 285 years of 1970). */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * MICROS_PER_MILLI + this.microsecond;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : DateTime.fromEpochParts(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? DateTime.fromEpochParts(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** Same instant and same UTC flag. */
  equals(other: DateTime): boolean {
    return this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Orders by instant only; the UTC flag does not take part. */
  compareTo(other: DateTime): number {
    const a = this.millisecondsSinceEpoch;
    const b = other.millisecondsSinceEpoch;
    if (a !== b) return a < b ? -1 : 1;
    const c = this.microsecond;
    const d = other.microsecond;
    return c < d ? -1 : c > d ? 1 : 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  add(durationMicros: number): DateTime {
    const sum = this.microsecond + checkedMicros(durationMicros, 'Duration');
    const micro = microOf(sum);
    const millis = this.millisecondsSinceEpoch + (sum - micro) / MICROS_PER_MILLI;
    return DateTime.fromEpochParts(millis, micro, this.isUtc);
  }

  subtract(durationMicros: number): DateTime {
    return this.add(-checkedMicros(durationMicros, 'Duration'));
  }

  /** This instant minus the other, in microseconds (exact when the difference is a safe integer). */
  differenceMicros(other: DateTime): number {
    return (
      (this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) * MICROS_PER_MILLI +
      (this.microsecond - other.microsecond)
    );
  }

  toJsDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }
}
