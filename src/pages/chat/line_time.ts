import { type InterfaceLanguage, interfaceLanguage } from '../../l10n/format_locale';
import type { DateTime } from '../../platform/date_time';
import { formatDate } from '../../utils/date_format';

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

// A separator writes its day as the language's long date does ("June 5, 2024", "5 Juni 2024",
// "2024年6月5日"), with the month names the language's texts came with: the date formatter's first
// use in a page costs more than a frame's budget on a phone, and a long conversation meets its first
// separator in the middle of a scroll.
const DAY_PATTERNS: Partial<Record<InterfaceLanguage, string>> = {
  en: 'MMMM d, yyyy',
  zh: "yyyy'年'M'月'd'日'",
  tw: "yyyy'年'M'月'd'日'",
  vi: "d 'tháng' M, yyyy",
};

/**
 * A day separator in the interface language ("tw" or zh_TW): the year, the month and the day in the
 * device's local time ("June 5, 2024"), Gregorian years in Thai too.
 */
export function dayLabel(at: DateTime, language: string): string {
  return formatDate(at.toJsDate(), DAY_PATTERNS[interfaceLanguage(language)] ?? 'd MMMM yyyy', language);
}
