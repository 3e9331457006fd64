import type { DateTime } from '../../platform/date_time';
import { formatDate } from '../../utils/date_format';
import { formatRelativeTime } from '../../utils/relative_time';

/** 30 days in microseconds: up to this age a row shows the time since it. */
export const RELATIVE_LIMIT_MICROS = 2_592_000_000_000;

/** The subtitle of a row: the time since it in the chosen language, or its date when older. */
export function notificationTime(updatedAt: DateTime, languageCode: string, now: DateTime): string {
  const date = updatedAt.toLocal().toJsDate();
  if (now.differenceMicros(updatedAt) <= RELATIVE_LIMIT_MICROS) {
    return formatRelativeTime(date, languageCode, now.toJsDate());
  }
  return formatDate(date, 'd MMMM yyyy', languageCode);
}
