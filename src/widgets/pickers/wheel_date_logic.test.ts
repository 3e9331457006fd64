/*
 * Checks the date rules behind the wheels as plain functions, with no component and no clock: a
 * locale gives an order, the order gives the columns, and a selection is tested or corrected
 * against a fixed latest date. The locale cases rest on the runtime's Intl data.
 */
import { describe, expect, it } from 'vitest';
import { columnsOf, correctionOf, dateOrderOf, isReportable } from './wheel_date_logic';

describe('the wheels of a locale', () => {
  it.each([
    ['en', true, ['month', 'year']],
    ['en', false, ['year']],
    ['id', true, ['dayOfMonth', 'month', 'year']],
    ['id', false, ['dayOfMonth', 'month', 'year']],
    ['zh', true, ['year', 'month', 'dayOfMonth']],
  ])('%s with the month column %s shows %j', (locale, showMonth, columns) => {
    expect(columnsOf(dateOrderOf(locale), showMonth)).toEqual(columns);
  });
});

describe('reporting and correcting a selection', () => {
  // June 10 at 15:30, as Date months count from 0. Midnight of June 10 lies before it and is
  // reportable; midnight of June 11 is not.
  const today = new Date(2024, 5, 10, 15, 30);

  it.each([
    [{ year: 2020, month: 4, day: 30 }, true],
    [{ year: 2020, month: 4, day: 31 }, false],
    [{ year: 2021, month: 2, day: 29 }, false],
    [{ year: 2024, month: 2, day: 29 }, true],
    [{ year: 2024, month: 6, day: 10 }, true],
    [{ year: 2024, month: 6, day: 11 }, false],
    [{ year: 2031, month: 1, day: 1 }, false],
  ])('%j is reported: %s', (selection, reported) => {
    expect(isReportable(selection, today)).toBe(reported);
  });

  // A year too early changes the year alone, a date too late is replaced whole, and an impossible
  // day changes the day alone.
  it.each([
    ['a year before the first', { year: 1975, month: 3, day: 14 }, { year: 1980, month: 3, day: 14 }],
    ['a day after today', { year: 2024, month: 9, day: 1 }, { year: 2024, month: 6, day: 10 }],
    ['a day the month lacks', { year: 2023, month: 2, day: 31 }, { year: 2023, month: 2, day: 28 }],
    ['a day of a leap February', { year: 2020, month: 2, day: 30 }, { year: 2020, month: 2, day: 29 }],
  ])('%s moves back to the nearest allowed day', (_what, selection, target) => {
    expect(correctionOf(selection, today)).toEqual(target);
  });

  it('leaves a valid selection where it is', () => {
    expect(correctionOf({ year: 1980, month: 1, day: 1 }, today)).toBeNull();
  });
});
