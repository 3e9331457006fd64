/*
 * Checks parseIso8601 and formatIso8601 against fixed values and against each other. Accepted
 * texts are compared as complete DateTime values, refused ones by the error they raise, and a
 * seeded walk over the range of instants sends each sample through both functions. The expected
 * local values rest on the zone set below, which must be in place before a local date is read or
 * written.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { FormatError, formatIso8601, INVALID_DATE_FORMAT, parseIso8601 } from './iso8601';

// Local time is read in the device's zone; a zone off UTC shows which texts are local.
process.env.TZ = 'Asia/Jakarta';
/**
 * Local midnight of 2024-03-05 is 17:00 UTC on the 4th, hence the subtraction in the rows without
 * a zone.
 */
const JAKARTA_MS = 7 * 3_600_000;

const utcMs = (text: string) => Date.parse(text);

describe('reading ISO-8601 dates', () => {
  it.each<[string, number, number, boolean]>([
    // text, milliseconds since the epoch, microsecond, UTC
    ['2024-03-05T10:20:30Z', utcMs('2024-03-05T10:20:30Z'), 0, true],
    ['2024-03-05T10:20:30.123456Z', utcMs('2024-03-05T10:20:30.123Z'), 456, true],
    ['2024-03-05T10:20:30,5z', utcMs('2024-03-05T10:20:30.500Z'), 0, true],
    ['2024-03-05T10:20:30.1234567899Z', utcMs('2024-03-05T10:20:30.123Z'), 456, true],
    ['20240305T102030Z', utcMs('2024-03-05T10:20:30Z'), 0, true],
    ['2024-03-05T10Z', utcMs('2024-03-05T10:00:00Z'), 0, true],
    ['2024-03-05T1020 Z', utcMs('2024-03-05T10:20:00Z'), 0, true],
    ['2024-03-05T10:20:30+07:00', utcMs('2024-03-05T03:20:30Z'), 0, true],
    ['2024-03-05T10:20:30 -0130', utcMs('2024-03-05T11:50:30Z'), 0, true],
    ['2024-03-05T10:20:30+02', utcMs('2024-03-05T08:20:30Z'), 0, true],
    ['2024-03-05T24:00:00Z', utcMs('2024-03-06T00:00:00Z'), 0, true],
    ['0001-01-01T00:00:00Z', -62_135_596_800_000, 0, true],
    ['+012024-01-01T00:00:00Z', utcMs('+012024-01-01T00:00:00Z'), 0, true],
    ['-000001-12-31T00:00:00Z', utcMs('-000001-12-31T00:00:00Z'), 0, true],
    ['2024-03-05', utcMs('2024-03-05T00:00:00Z') - JAKARTA_MS, 0, false],
    ['2024-03-05 10:20:30.5', utcMs('2024-03-05T10:20:30.500Z') - JAKARTA_MS, 0, false],
  ])('%s', (text, millis, micro, isUtc) => {
    expect(parseIso8601(text)).toStrictEqual(DateTime.fromEpochParts(millis, micro, isUtc));
  });

  // Texts such as '2024-3-5' fail the pattern; '2024-13-01', '2023-02-29', minute 60, 24:00:01 and
  // zone hour 24 match it and fall to the range checks after it.
  it.each([
    '',
    '2024-3-5',
    '24-03-05',
    '2024-03-05T',
    '2024-03-05T10:20:30ZZ',
    '2024-03-05T10:20:30+7',
    '2024-03-05Z',
    ' 2024-03-05',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T10:60',
    '2024-03-05T24:00:01',
    '2024-03-05T10:20:30+24:00',
    '9999999-01-01',
  ])('refuses %j with a format error', (text) => {
    expect(() => parseIso8601(text)).toThrow(
      expect.objectContaining({ constructor: FormatError, message: INVALID_DATE_FORMAT, source: text }),
    );
  });

  // For 0099-12-31T24:00:00 the Date is built in year 499, its 86_400_000 ms roll it on to
  // 0500-01-01, and taking off 400 years gives 0100-01-01.
  it.each([
    ['2024-03-05 10:20', '2024-03-05T10:20:00.000'],
    ['0050-06-01T12:30:00', '0050-06-01T12:30:00.000'],
    ['0099-12-31T24:00:00', '0100-01-01T00:00:00.000'],
  ])('reads %s as that local wall-clock time and writes it back as %s', (text, written) => {
    const date = parseIso8601(text);
    expect(date.isUtc).toBe(false);
    expect(formatIso8601(date)).toBe(written);
  });
});

describe('writing ISO-8601 dates', () => {
  it.each<[DateTime, string]>([
    [DateTime.fromEpochParts(utcMs('2024-03-05T10:20:30Z'), 0, true), '2024-03-05T10:20:30.000Z'],
    [DateTime.fromEpochParts(utcMs('2024-03-05T10:20:30.120Z'), 5, true), '2024-03-05T10:20:30.120005Z'],
    [DateTime.fromEpochParts(utcMs('2024-03-05T03:20:30Z'), 0, false), '2024-03-05T10:20:30.000'],
    [DateTime.fromEpochParts(-62_135_596_800_000, 0, true), '0001-01-01T00:00:00.000Z'],
    [DateTime.fromEpochParts(utcMs('+012024-01-01T00:00:00Z'), 0, true), '+012024-01-01T00:00:00.000Z'],
    [DateTime.fromEpochParts(utcMs('-000001-12-31T00:00:00Z'), 0, true), '-000001-12-31T00:00:00.000Z'],
  ])('%s', (date, text) => {
    expect(formatIso8601(date)).toBe(text);
  });

  it('writes back what it reads, in the zone it was read in, across the whole range', () => {
    // A fixed pseudo-random walk over the range, both ends included.
    let seed = 12345;
    const next = () => {
      // Math.imul keeps the product to 32 bits and >>> 0 makes the sum unsigned, so next() stays
      // at or above 0 and below 1.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const samples = [-8.64e15, 8.64e15, 0, -1];
    // The first draw sets the sign and share, the second a power of ten up to 10 ** 15.9, about
    // 7.9e15, so small and large instants both occur and none leaves ±8.64e15.
    for (let i = 0; i < 2000; i++) samples.push(Math.round((next() * 2 - 1) * 10 ** (next() * 15.9)));
    for (const millis of samples) {
      for (const isUtc of [true, false]) {
        const date = DateTime.fromEpochParts(millis, Math.floor(next() * 1000), isUtc);
        // toStrictEqual tells -0 from 0, so this also relies on fromEpochParts turning a rounded
        // -0 into 0.
        expect(parseIso8601(formatIso8601(date))).toStrictEqual(date);
      }
    }
  });
});
