import { interfaceLanguage } from '../../l10n/format_locale';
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

// A separator writes its day as the language's long date does ("June 5, 2024", "5 Juni 2024",
// "2024年6月5日"), from these names: the date formatter's first use in a page costs more than a
// frame's budget on a phone, and a long conversation meets its first separator in the middle of a
// scroll.
const MONTHS = {
  en: 'January February March April May June July August September October November December'.split(' '),
  id: 'Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember'.split(' '),
  ms: 'Januari Februari Mac April Mei Jun Julai Ogos September Oktober November Disember'.split(' '),
  th: 'มกราคม กุมภาพันธ์ มีนาคม เมษายน พฤษภาคม มิถุนายน กรกฎาคม สิงหาคม กันยายน ตุลาคม พฤศจิกายน ธันวาคม'.split(' '),
};

/**
 * A day separator in the interface language ("tw" or zh_TW): the year, the month and the day in the
 * device's local time ("June 5, 2024"), Gregorian years in Thai too.
 */
export function dayLabel(at: DateTime, language: string): string {
  const date = at.toJsDate();
  const day = date.getDate();
  const month = date.getMonth();
  const year = date.getFullYear();
  const code = interfaceLanguage(language);
  switch (code) {
    case 'en':
      return `${MONTHS.en[month]} ${day}, ${year}`;
    case 'zh':
    case 'tw':
      return `${year}年${month + 1}月${day}日`;
    case 'vi':
      return `${day} tháng ${month + 1}, ${year}`;
    default:
      return `${day} ${MONTHS[code][month]} ${year}`;
  }
}
