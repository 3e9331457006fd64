import { formatLocale } from '../../l10n/format_locale';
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

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** One format per language: making one costs more than drawing the separator. */
function dayFormat(locale: string): Intl.DateTimeFormat {
  let format = dayFormats.get(locale);
  if (!format) {
    const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
    try {
      format = new Intl.DateTimeFormat(locale, options);
    } catch {
      format = new Intl.DateTimeFormat('en', options);
    }
    dayFormats.set(locale, format);
  }
  return format;
}

/** A day separator in the interface language ("tw" or zh_TW): the year, the month and the day ("June 5, 2024"). */
export function dayLabel(at: DateTime, language: string): string {
  return dayFormat(formatLocale(language)).format(at.toJsDate());
}
