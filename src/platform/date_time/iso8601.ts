import { DateTime } from './date_time';

/** A text that does not have the expected form; `source` is the text. */
export class FormatError extends Error {
  override name = 'FormatError';

  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
  }
}

export const INVALID_DATE_FORMAT = 'Invalid date format';

// Date (hyphens optional), then optionally "T" or a blank and a time (colons optional) with a fraction
// after "." or ",", then optionally a zone: "Z"/"z" or ±HH[[:]MM], each optionally after a blank.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function invalid(text: string): FormatError {
  return new FormatError(INVALID_DATE_FORMAT, text);
}

const MS_PER_DAY = 86_400_000;

/** Days since 1970-01-01 of a date of the proleptic Gregorian calendar, for any year. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * Milliseconds since the epoch of a wall-clock time, in UTC or in the device's zone. UTC is plain
 * arithmetic; local time goes through Date, whose constructor maps the years 0 to 99 to 1900 to 1999, so
 * those are built 400 years later (the same calendar) and moved back, keeping the wall-clock time.
 */
function wallClockMillis(year: number, month: number, day: number, timeMs: number, utc: boolean): number {
  if (utc) return daysFromCivil(year, month, day) * MS_PER_DAY + timeMs;
  const early = year >= 0 && year <= 99;
  const date = new Date(early ? year + 400 : year, month - 1, day, 0, 0, 0, timeMs);
  if (early) date.setFullYear(date.getFullYear() - 400);
  return date.getTime();
}

/**
 * Reads an ISO-8601 date: YYYY-MM-DD (a signed year of four to six digits; hyphens optional), optionally
 * "T" or a blank and HH, HH:MM or HH:MM:SS (colons optional) with a fraction of seconds (digits beyond
 * the sixth ignored), then optionally a zone. A text with a zone is a UTC instant; one without is local
 * time. Impossible values (month 13, 30 February, minute 60) are refused like any other malformed text;
 * 24:00 is the end of the day.
 */
export function parseIso8601(text: string): DateTime {
  const match = ISO_8601.exec(text);
  if (!match) throw invalid(text);
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = Number(match[4] ?? 0);
  const minute = Number(match[5] ?? 0);
  const second = Number(match[6] ?? 0);
  const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
  const micros = Number(fraction);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw invalid(text);
  if (minute > 59 || second > 59 || hour > 24 || (hour === 24 && (minute || second || micros))) {
    throw invalid(text);
  }
  const zoned = match[8] !== undefined;
  let offsetMinutes = 0;
  if (match[9] !== undefined) {
    const zoneHours = Number(match[10]);
    const zoneMinutes = Number(match[11] ?? 0);
    if (zoneHours > 23 || zoneMinutes > 59) throw invalid(text);
    offsetMinutes = (match[9] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  const timeMs = ((hour * 60 + minute) * 60 + second) * 1000 + Math.floor(micros / 1000);
  const millis = wallClockMillis(year, month, day, timeMs, zoned);
  try {
    return DateTime.fromEpochParts(millis - offsetMinutes * 60_000, micros % 1000, zoned);
  } catch {
    // Beyond the range of an instant (NaN from a local date the Date cannot hold).
    throw invalid(text);
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * YYYY-MM-DDTHH:MM:SS.mmm, then the microseconds only when they are not zero, then "Z" for a UTC date;
 * a local date is written in local time without a zone. Years outside 0 to 9999 get a sign and six digits.
 */
export function formatIso8601(date: DateTime): string {
  const d = new Date(date.millisecondsSinceEpoch);
  const utc = date.isUtc;
  const year = utc ? d.getUTCFullYear() : d.getFullYear();
  const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
  const day = utc ? d.getUTCDate() : d.getDate();
  const hour = utc ? d.getUTCHours() : d.getHours();
  const minute = utc ? d.getUTCMinutes() : d.getMinutes();
  const second = utc ? d.getUTCSeconds() : d.getSeconds();
  const millis = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
  const micro = date.microsecond === 0 ? '' : pad(date.microsecond, 3);
  return (
    `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
    `.${pad(millis, 3)}${micro}${utc ? 'Z' : ''}`
  );
}
