/*
 * Checks that DateTime holds an instant exactly, as a millisecond plus 0 to 999 microseconds, and
 * that its UTC flag is carried along without moving the instant. The cases build values from
 * different sources, switch zones, compare and shift them, then try input that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';

describe('DateTime', () => {
  const micros = 1_700_000_000_123_456;

  it('builds the same instant from microseconds, milliseconds and a JS Date', () => {
    const fromMillis = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_123, { isUtc: true });
    expect(fromMillis.microsecondsSinceEpoch).toBe(1_700_000_000_123_000);
    expect(DateTime.fromJsDate(new Date(1_700_000_000_123), { isUtc: true }).equals(fromMillis)).toBe(true);
    const fine = DateTime.fromMicrosecondsSinceEpoch(micros);
    expect([fine.millisecondsSinceEpoch, fine.isUtc, fine.toJsDate().getTime()]).toEqual([
      1_700_000_000_123,
      false,
      1_700_000_000_123,
    ]);
    // Before 1970 the millisecond is the one the instant lies in.
    expect(new DateTime(-1_500).millisecondsSinceEpoch).toBe(-2);
  });

  it('keeps the instant when switching zones; equality also needs the same flag', () => {
    const local = new DateTime(micros);
    const utc = local.toUtc();
    expect([utc.isUtc, utc.microsecondsSinceEpoch]).toEqual([true, micros]);
    expect(utc.equals(local)).toBe(false);
    expect(utc.isAtSameMomentAs(local)).toBe(true);
    expect(utc.compareTo(local)).toBe(0);
    // utc has the flag set, so toLocal builds a new object; it matches by value, not by identity.
    expect(utc.toLocal().equals(local)).toBe(true);
  });

  it('orders and shifts by microseconds, keeping the flag', () => {
    const start = new DateTime(micros, true);
    const later = start.add(1);
    expect([later.isAfter(start), start.isBefore(later), start.compareTo(later), later.isUtc]).toEqual([
      true,
      true,
      -1,
      true,
    ]);
    expect(later.subtract(1).equals(start)).toBe(true);
  });

  it('keeps microseconds exact far from 1970, where one number of microseconds would not be', () => {
    const yearOne = DateTime.fromEpochParts(-62_135_596_800_000, 7, true);
    const later = yearOne.add(999);
    // 7 + 999 = 1006 leaves microsecond 6 and carries one millisecond.
    expect([later.millisecondsSinceEpoch, later.microsecond]).toEqual([-62_135_596_799_999, 6]);
    // 6 - 999 = -993 wraps to microsecond 7 and borrows that millisecond back.
    expect(later.subtract(999).equals(yearOne)).toBe(true);
    expect(later.differenceMicros(yearOne)).toBe(999);
    expect(yearOne.isBefore(new DateTime(0))).toBe(true);
  });

  // Each entry is a function, so the throw happens inside expect. 8.64e15 itself is accepted;
  // adding 1000 microseconds carries to 8.64e15 + 1, which checkedMillis refuses.
  it.each<[string, () => unknown]>([
    ['fractional microseconds', () => new DateTime(1.5)],
    ['microseconds beyond the safe range', () => new DateTime(2 ** 53)],
    ['beyond the range of a Date', () => DateTime.fromMillisecondsSinceEpoch(8.64e15).add(1000)],
    ['fractional milliseconds', () => DateTime.fromMillisecondsSinceEpoch(0.5)],
    ['an invalid Date', () => DateTime.fromJsDate(new Date(Number.NaN))],
  ])('rejects %s', (_, build) => {
    expect(build).toThrow(RangeError);
  });
});
