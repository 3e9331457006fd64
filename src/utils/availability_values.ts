import { DaySchedule, Schedule, TimeRange } from '../models/schedule';
import type { User } from '../models/user';

/** One weekday on the availability screen: a range of whole hours, used only while enabled. */
export interface DayRange {
  readonly enabled: boolean;
  readonly start: number;
  readonly end: number;
}

const WHOLE_DAY: DayRange = { enabled: false, start: 0, end: 24 };

/**
 * The seven days of a member's stored schedule, Monday first: a day with a stored range is enabled
 * with its first range (a missing start reads 0, a missing end 24); the others are disabled over
 * the whole day. Entries after the seventh are not read.
 */
export function storedDays(user: User | null | undefined): DayRange[] {
  const days = user?.profile?.schedules?.daySchedules ?? [];
  return Array.from({ length: 7 }, (_, i) => {
    const ranges = days[i]?.timeRanges;
    if (!ranges || ranges.length === 0) return WHOLE_DAY;
    const first = ranges[0];
    return { enabled: true, start: first?.start ?? 0, end: first?.end ?? 24 };
  });
}

/** Whole hours from UTC of an offset in minutes, the fraction dropped toward zero (+5:30 is 5, −3:30 is −3). */
export function wholeHoursOf(offsetMinutes: number): number {
  return Math.trunc(offsetMinutes / 60) || 0;
}

/** The schedule to save: an enabled day with its one range, a disabled one with none. */
export function scheduleOf(days: readonly DayRange[], offsetMinutes: number): Schedule {
  return new Schedule({
    daySchedules: days.map(
      (day) =>
        new DaySchedule({
          timeRanges: day.enabled ? [new TimeRange({ start: day.start, end: day.end })] : [],
        }),
    ),
    timezone: wholeHoursOf(offsetMinutes),
  });
}
