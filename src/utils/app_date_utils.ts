// The creator dashboard's periods, in the device's local time. Weeks start on Monday. Every step
// is a calendar step (a day, a month), never a count of hours, so that a change of daylight saving
// time inside a period moves no bound off midnight.

/** The periods the dashboard offers, in the order its chooser lists them. */
export const STAT_INTERVALS = [
  'allTime',
  'custom',
  'lastWeek',
  'thisWeek',
  'lastMonth',
  'thisMonth',
  'lastYear',
  'thisYear',
] as const;
export type StatInterval = (typeof STAT_INTERVALS)[number];

export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** The first day the dashboard knows of. */
export const FIRST_DASHBOARD_DAY = { year: 2020, monthIndex: 0, day: 1 } as const;

/** Local midnight of a calendar date; a day or month beyond its range rolls over, as a calendar does. */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const at = new Date(2000, 0, 1);
  at.setFullYear(year, monthIndex, day);
  return at;
}

function midnightOf(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same time of day, whole calendar days later (earlier for a negative count). */
function plusDays(date: Date, days: number): Date {
  const at = new Date(date.getTime());
  at.setDate(at.getDate() + days);
  return at;
}

/** Monday 1 to Sunday 7. */
function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

export const AppDateUtils = {
  /** Monday 00:00 of the date's week, or of the week before it. */
  findFirstDateOfTheWeek(date: Date, previous: boolean): Date {
    const day = previous ? plusDays(midnightOf(date), -7) : midnightOf(date);
    return plusDays(day, 1 - weekdayOf(day));
  },
  /** The Sunday of the week before the date's, at the date's time of day. */
  findLastDateOfTheWeek(date: Date): Date {
    return plusDays(date, -weekdayOf(date));
  },
  /** The 1st of the date's month, or of the month before it. */
  findFirstDateOfTheMonth(date: Date, isLastMonth = false): Date {
    return localDate(date.getFullYear(), date.getMonth() - (isLastMonth ? 1 : 0), 1);
  },
  /** The last day of the month before the date's, 00:00 (whatever the date's day of the month). */
  findLastDateOfTheMonth(date: Date): Date {
    return localDate(date.getFullYear(), date.getMonth(), 0);
  },
  /** 1 January of the date's year, or of the year before it. */
  findFirstDateOfTheYear(date: Date, isLastYear = false): Date {
    return localDate(date.getFullYear() - (isLastYear ? 1 : 0), 0, 1);
  },
  /** 31 December of the year before the date's, 00:00. */
  findLastDateOfTheYear(date: Date): Date {
    return localDate(date.getFullYear() - 1, 11, 31);
  },
} as const;

/**
 * The bounds of a period at `now`. The ends of the past periods are the midnight that starts their
 * last day (last week's at now's time of day), as the backend reads them. The custom period starts
 * out as last year's until a range is picked.
 */
function periodOf(interval: StatInterval, now: Date): DateTimeRange {
  const u = AppDateUtils;
  switch (interval) {
    case 'allTime':
      return {
        start: localDate(FIRST_DASHBOARD_DAY.year, FIRST_DASHBOARD_DAY.monthIndex, FIRST_DASHBOARD_DAY.day),
        end: now,
      };
    case 'lastWeek':
      return { start: u.findFirstDateOfTheWeek(now, true), end: u.findLastDateOfTheWeek(now) };
    case 'thisWeek':
      return { start: u.findFirstDateOfTheWeek(now, false), end: now };
    case 'lastMonth':
      return { start: u.findFirstDateOfTheMonth(now, true), end: u.findLastDateOfTheMonth(now) };
    case 'thisMonth':
      return { start: u.findFirstDateOfTheMonth(now), end: now };
    case 'lastYear':
    case 'custom':
      return { start: u.findFirstDateOfTheYear(now, true), end: u.findLastDateOfTheYear(now) };
    case 'thisYear':
      return { start: u.findFirstDateOfTheYear(now), end: now };
  }
}

/** The dashboard's period: its members are `STAT_INTERVALS`; `getDate` gives its bounds at `now`. */
export const StatInterval = {
  values: STAT_INTERVALS,
  getDate: (interval: StatInterval, now: Date = new Date()): DateTimeRange => periodOf(interval, now),
} as const;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The local wall-clock time of a date as ISO-8601 text with milliseconds and a "Z": the backend reads
 * the dashboard's bounds so, unconverted (local midnight of 6 May 2024 is 2024-05-06T00:00:00.000Z).
 */
export function wallClockText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}Z`
  );
}
