/** The first year the date wheels offer; there is no earliest date beyond it. */
export const EARLIEST_YEAR = 1980;

export type DateOrder = 'mdy' | 'dmy' | 'ymd' | 'ydm';
export type DateColumn = 'dayOfMonth' | 'month' | 'year';

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The order of day, month and year in a locale's numeric dates ("en" is month, day, year). */
export function dateOrderOf(locale: string): DateOrder {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat(locale.replace('_', '-'), {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    }).formatToParts(new Date(2018, 10, 25));
  } catch {
    return 'mdy';
  }
  const order = parts
    .filter((part) => part.type === 'day' || part.type === 'month' || part.type === 'year')
    .map((part) => part.type[0])
    .join('');
  return order === 'dmy' || order === 'ymd' || order === 'ydm' ? order : 'mdy';
}

/**
 * The wheels of a locale's date order. Month, day, year shows no day wheel (month and year, or the
 * year alone without the month column); the other orders show all three whatever `showMonth` says.
 */
export function columnsOf(order: DateOrder, showMonth: boolean): DateColumn[] {
  switch (order) {
    case 'mdy':
      return showMonth ? ['month', 'year'] : ['year'];
    case 'dmy':
      return ['dayOfMonth', 'month', 'year'];
    case 'ymd':
      return ['year', 'month', 'dayOfMonth'];
    case 'ydm':
      return ['year', 'dayOfMonth', 'month'];
  }
}

/** Local midnight of a selection (months from 1); an impossible day rolls over as the calendar does. */
export function localDate({ year, month, day }: CalendarDay): Date {
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  return date;
}

/** A selection is reported only when it is a real day that is not after the latest date. */
export function isReportable(selection: CalendarDay, latest: Date): boolean {
  const date = localDate(selection);
  return date.getTime() <= latest.getTime() && date.getDate() === selection.day;
}

/** The last day of a month (months from 1). */
export function lastDayOf(year: number, month: number): number {
  return localDate({ year, month: month + 1, day: 0 }).getDate();
}

/**
 * Where the wheels move once they all stand still: back to the earliest year, back to the latest
 * date, or to the month's last day for a day the month lacks; null when the selection stands.
 */
export function correctionOf(selection: CalendarDay, latest: Date): CalendarDay | null {
  if (selection.year < EARLIEST_YEAR) return { ...selection, year: EARLIEST_YEAR };
  const date = localDate(selection);
  if (latest.getTime() < date.getTime()) {
    return { year: latest.getFullYear(), month: latest.getMonth() + 1, day: latest.getDate() };
  }
  if (date.getDate() === selection.day) return null;
  return { ...selection, day: lastDayOf(selection.year, selection.month) };
}

/** The calendar day of a date in the device's zone. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
