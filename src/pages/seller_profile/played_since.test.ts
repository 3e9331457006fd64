/*
 * Checks that a picked day survives being stored as a UTC instant and read back, whatever zone the
 * device is in. The tests switch `process.env.TZ` before building dates, and each one ends with
 * the earlier zone put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { calendarDayOf, localDate } from '../../widgets/pickers/wheel_date_logic';
import { playedSinceOf, storedPlayedSince } from './played_since';

describe('the played-since date across time zones', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Tokyo', 'Asia/Kolkata', 'UTC', 'America/Los_Angeles', 'America/St_Johns'])(
    'in %s a picked day is stored and read back as the same day',
    (timeZone) => {
      process.env.TZ = timeZone;
      const picked = localDate({ year: 2019, month: 3, day: 1 });
      const stored = storedPlayedSince(picked);
      expect(calendarDayOf(playedSinceOf(stored, new Date()))).toEqual({ year: 2019, month: 3, day: 1 });
    },
  );

  it('stores local midnight as its UTC instant, east and west of UTC', () => {
    process.env.TZ = 'Asia/Tokyo';
    // Tokyo is nine hours ahead of UTC, so its midnight on 1 March is still 15:00 on 28 February
    // there.
    expect(storedPlayedSince(localDate({ year: 2019, month: 3, day: 1 }))).toBe('2019-02-28T15:00:00.000Z');
    process.env.TZ = 'America/Los_Angeles';
    expect(storedPlayedSince(localDate({ year: 2019, month: 3, day: 1 }))).toBe('2019-03-01T08:00:00.000Z');
  });

  it('starts on today for an empty or unreadable text', () => {
    const now = new Date(2024, 0, 2);
    // `toBe` compares identity: the very `now` passed in comes back.
    for (const stored of [null, '', 'last summer']) expect(playedSinceOf(stored, now)).toBe(now);
  });
});
