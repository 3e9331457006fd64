const MICROS_PER_MILLI = 1000;

function checkedMicros(value: number, what: string): number {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(
      `${what} must be a whole number of microseconds within the safe-integer range: ${value}`,
    );
  }
  // Normalise -0 so equal instants are indistinguishable.
  return value === 0 ? 0 : value;
}

export interface DateTimeOptions {
  isUtc?: boolean;
}

/**
 * An instant as whole microseconds since the Unix epoch plus a flag saying whether it is meant to be
 * shown in UTC or in the device's local zone. The flag does not change the instant.
 *
 * Microseconds are held in a JS number, so the representable range is about 285 years either side of 1970.
 */
export class DateTime {
  readonly microsecondsSinceEpoch: number;
  readonly isUtc: boolean;

  constructor(microsecondsSinceEpoch: number, isUtc = false) {
    this.microsecondsSinceEpoch = checkedMicros(microsecondsSinceEpoch, 'DateTime');
    this.isUtc = isUtc;
  }

  static fromMicrosecondsSinceEpoch(micros: number, options: DateTimeOptions = {}): DateTime {
    return new DateTime(micros, options.isUtc ?? false);
  }

  static fromMillisecondsSinceEpoch(millis: number, options: DateTimeOptions = {}): DateTime {
    if (!Number.isSafeInteger(millis)) {
      throw new RangeError(`Milliseconds since the epoch must be a whole number: ${millis}`);
    }
    return new DateTime(millis * MICROS_PER_MILLI, options.isUtc ?? false);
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

  /** Whole milliseconds, rounded down, so the instant lies inside that millisecond. */
  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / MICROS_PER_MILLI);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  /** Same instant and same UTC flag. */
  equals(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch && this.isUtc === other.isUtc;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  /** Orders by instant only; the UTC flag does not take part. */
  compareTo(other: DateTime): number {
    const a = this.microsecondsSinceEpoch;
    const b = other.microsecondsSinceEpoch;
    return a < b ? -1 : a > b ? 1 : 0;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  add(durationMicros: number): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + checkedMicros(durationMicros, 'Duration'), this.isUtc);
  }

  subtract(durationMicros: number): DateTime {
    return new DateTime(this.microsecondsSinceEpoch - checkedMicros(durationMicros, 'Duration'), this.isUtc);
  }

  toJsDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }
}
