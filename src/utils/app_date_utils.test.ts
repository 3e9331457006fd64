import { afterEach, describe, expect, it } from 'vitest';
import { AppDateUtils, STAT_INTERVALS, StatInterval, wallClockText } from './app_date_utils';

// Local wall-clock texts of a period's bounds, so a case reads the same in every zone.
const bounds = (interval: StatInterval, now: Date) => {
  const { start, end } = StatInterval.getDate(interval, now);
  return [wallClockText(start), wallClockText(end)];
};

const ZONE = process.env.TZ;
afterEach(() => {
  process.env.TZ = ZONE;
});

// One zone east of UTC, one west of it with daylight saving time.
describe.each(['Asia/Tokyo', 'America/New_York'])('the dashboard periods in %s', (zone) => {
  const at = (y: number, m: number, d: number, h = 0, min = 0) => {
    process.env.TZ = zone;
    return new Date(y, m - 1, d, h, min);
  };

  it('gives the stated bounds on Wednesday 15 May 2024 at 14:00', () => {
    const now = at(2024, 5, 15, 14);
    expect(Object.fromEntries(STAT_INTERVALS.map((i) => [i, bounds(i, now)]))).toEqual({
      allTime: ['2020-01-01T00:00:00.000Z', '2024-05-15T14:00:00.000Z'],
      custom: ['2023-01-01T00:00:00.000Z', '2023-12-31T00:00:00.000Z'],
      lastWeek: ['2024-05-06T00:00:00.000Z', '2024-05-12T14:00:00.000Z'],
      thisWeek: ['2024-05-13T00:00:00.000Z', '2024-05-15T14:00:00.000Z'],
      lastMonth: ['2024-04-01T00:00:00.000Z', '2024-04-30T00:00:00.000Z'],
      thisMonth: ['2024-05-01T00:00:00.000Z', '2024-05-15T14:00:00.000Z'],
      lastYear: ['2023-01-01T00:00:00.000Z', '2023-12-31T00:00:00.000Z'],
      thisYear: ['2024-01-01T00:00:00.000Z', '2024-05-15T14:00:00.000Z'],
    });
  });

  it.each([
    // The 29th to the 31st after a shorter month still give the whole month before.
    [
      [2024, 3, 29],
      ['2024-02-01T00:00:00.000Z', '2024-02-29T00:00:00.000Z'],
    ],
    [
      [2024, 3, 31],
      ['2024-02-01T00:00:00.000Z', '2024-02-29T00:00:00.000Z'],
    ],
    [
      [2023, 3, 30],
      ['2023-02-01T00:00:00.000Z', '2023-02-28T00:00:00.000Z'],
    ],
    [
      [2024, 5, 31],
      ['2024-04-01T00:00:00.000Z', '2024-04-30T00:00:00.000Z'],
    ],
    [
      [2024, 12, 31],
      ['2024-11-01T00:00:00.000Z', '2024-11-30T00:00:00.000Z'],
    ],
    // January looks back into December of the year before.
    [
      [2025, 1, 31],
      ['2024-12-01T00:00:00.000Z', '2024-12-31T00:00:00.000Z'],
    ],
  ])('last month on %j is the whole month before', ([y, m, d], expected) => {
    expect(bounds('lastMonth', at(y!, m!, d!, 9, 30))).toEqual(expected);
  });

  it('starts the week on Monday, on Mondays and Sundays and across a change of clocks', () => {
    // Monday: the same day; Sunday: six days before.
    expect(bounds('thisWeek', at(2024, 5, 13, 8))[0]).toBe('2024-05-13T00:00:00.000Z');
    expect(bounds('thisWeek', at(2024, 5, 19, 23, 59))[0]).toBe('2024-05-13T00:00:00.000Z');
    // The week of 10 March 2024 holds New York's change to summer time.
    expect(bounds('lastWeek', at(2024, 3, 13, 12))).toEqual([
      '2024-03-04T00:00:00.000Z',
      '2024-03-10T12:00:00.000Z',
    ]);
    expect(wallClockText(AppDateUtils.findFirstDateOfTheWeek(at(2024, 3, 12, 1), false))).toBe(
      '2024-03-11T00:00:00.000Z',
    );
  });

  it('gives last year from 29 February', () => {
    expect(bounds('lastYear', at(2024, 2, 29, 10))).toEqual([
      '2023-01-01T00:00:00.000Z',
      '2023-12-31T00:00:00.000Z',
    ]);
  });
});

describe('wallClockText', () => {
  it('writes the local time with a "Z", not the UTC time', () => {
    process.env.TZ = 'Asia/Tokyo';
    expect(wallClockText(new Date(2024, 4, 6))).toBe('2024-05-06T00:00:00.000Z');
    expect(new Date(2024, 4, 6).toISOString()).toBe('2024-05-05T15:00:00.000Z');
  });
});
