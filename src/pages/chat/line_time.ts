import type { DateTime } from '../../platform/date_time';

const two = (n: number) => String(n).padStart(2, '0');

/** A chat line's time in the device's local time, "HH:mm"; nothing for a line without one. */
export function lineTime(at: DateTime | null | undefined): string {
  if (!at) return '';
  const date = at.toJsDate();
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The local calendar day of a time, as a key ("2024-06-05"). */
export function dayKey(at: DateTime | null | undefined): string {
  if (!at) return '';
  const date = at.toJsDate();
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A day separator: the year, the month's name and the day ("June 5, 2024" in English). */
export function dayLabel(at: DateTime, locale: string): string {
  try {
    return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(
      at.toJsDate(),
    );
  } catch {
    return new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long', day: 'numeric' }).format(
      at.toJsDate(),
    );
  }
}
