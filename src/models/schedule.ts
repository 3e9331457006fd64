import { defineRecord, f } from './codec';

/** Hours of the day, 0 to 24 (24 is the end of the day). */
export class TimeRange extends defineRecord({ start: f.integer('start'), end: f.integer('end') }) {}

export class DaySchedule extends defineRecord({ timeRanges: f.records('timeRanges', TimeRange) }) {}

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** Weekly availability: `daySchedules` from Monday (0) to Sunday (6); `timezone` in whole hours from UTC. */
export class Schedule extends defineRecord({
  daySchedules: f.records('daySchedules', DaySchedule),
  timezone: f.integer('timezone'),
}) {
  /** The weekday name of an index of `daySchedules` in the app's texts; an empty text outside 0 to 6. */
  static getDay(index: number, texts: Readonly<Record<(typeof WEEKDAYS)[number], string>>): string {
    const name = WEEKDAYS[index];
    return name === undefined ? '' : texts[name];
  }
}
