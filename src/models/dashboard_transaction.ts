import type { DateTime } from '../platform/date_time';
import { defineEnum, type MemberOf } from './codec';

/** How the creator dashboard's chart groups its points. */
export const ChartInterval = defineEnum('ChartInterval', {
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
});
export type ChartInterval = MemberOf<typeof ChartInterval>;

const DAYS_PER_AXIS_YEAR = 365;
const MS_PER_DAY = 86_400_000;
// 31 December of a leap year sits half a step after the last day of its year, so it keeps a point and
// a label of its own instead of sharing those of 1 January.
const LEAP_DAY_OFFSET = 0.5;

/** Days since the epoch of a calendar date, for any year (Date.UTC would move 0 to 99 into 1900). */
function epochDay(year: number, monthIndex: number, day: number): number {
  const at = new Date(0);
  at.setUTCFullYear(year, monthIndex, day);
  return Math.round(at.getTime() / MS_PER_DAY);
}

/** The date's year, month (1 to 12) and day of the year, in the zone the date is meant in. */
function calendarOf(date: DateTime): { year: number; month: number; dayOfYear: number } {
  const js = date.toJsDate();
  const year = date.isUtc ? js.getUTCFullYear() : js.getFullYear();
  const month = date.isUtc ? js.getUTCMonth() : js.getMonth();
  const day = date.isUtc ? js.getUTCDate() : js.getDate();
  return { year, month: month + 1, dayOfYear: epochDay(year, month, day) - epochDay(year, 0, 1) + 1 };
}

/** Local midnight of a calendar date (days past the month's end roll over). */
function localDate(year: number, monthIndex: number, day: number): Date {
  const at = new Date(2000, 0, 1);
  at.setFullYear(year, monthIndex, day);
  return at;
}

/**
 * The chart's horizontal position of a date: year × 365 + day of the year for daily and weekly points
 * (31 December of a leap year gets the next year's × 365 + 0.5), year × 12 + month for monthly ones.
 */
export function toDateNumber(date: DateTime, interval: ChartInterval | null): number | null {
  const { year, month, dayOfYear } = calendarOf(date);
  switch (interval) {
    case ChartInterval.daily:
    case ChartInterval.weekly:
      if (dayOfYear === 366) return (year + 1) * DAYS_PER_AXIS_YEAR + LEAP_DAY_OFFSET;
      return year * DAYS_PER_AXIS_YEAR + dayOfYear;
    case ChartInterval.monthly:
      return year * 12 + month;
    default:
      return null;
  }
}

/** The date an axis number stands for: the inverse of `toDateNumber`. */
function dateOfDayNumber(x: number): Date {
  const year = Math.floor(x / DAYS_PER_AXIS_YEAR);
  const rest = x - year * DAYS_PER_AXIS_YEAR;
  const day = Math.floor(rest);
  if (day > 0) return localDate(year, 0, day);
  // Day 0 is the end of the year before: its day 365 (30 December in a leap year), or past it the
  // leap day.
  return rest > 0 ? localDate(year - 1, 11, 31) : localDate(year - 1, 0, DAYS_PER_AXIS_YEAR);
}

/** Writes a local date in a date pattern ("MMM yyyy"), in the app's language. */
export type DatePattern = (date: Date, pattern: string) => string;

/** The label of an axis number: "dd/MM/yy" for days, "MMM yyyy" for months, written by `write`. */
export function toDateTitle(x: number, interval: ChartInterval | null, write: DatePattern): string | null {
  switch (interval) {
    case ChartInterval.daily:
    case ChartInterval.weekly:
      return write(dateOfDayNumber(x), 'dd/MM/yy');
    case ChartInterval.monthly: {
      const year = Math.floor(x / 12);
      // Month 0 is December of the year before.
      return write(localDate(year, Math.floor(x - year * 12) - 1, 1), 'MMM yyyy');
    }
    default:
      return null;
  }
}

export const StatExt = { toDateNumber } as const;
export const TitleExt = { toDateTitle } as const;
