/*
 * Tests the price range rules: the label text, the least gap between handles, and bounds that are
 * absent or off the slider.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import { movedRange, ParseFilterPrice, rangeOf } from './filter_price';

// The whole range's label comes from the localised texts, so English is loaded before any test
// runs.
await AppLocalizationsDelegate.load('en');

describe('ParseFilterPrice.parse', () => {
  it.each([
    [0, 100, 'Unlimited'],
    [0, 45, '< 45'],
    [20, 100, '> 20'],
    [10.7, 50, '10 to 50'],
  ])('labels %d to %d as %s', (start, end, text) => {
    expect(ParseFilterPrice.parse(start, end)).toBe(text);
  });
});

describe('movedRange', () => {
  const current = { start: 40, end: 60 };

  it('refuses handles five or less apart, and takes any other range', () => {
    // 40 >= 45 - 5, so the move is refused; `toBe` also proves that the same object comes back.
    expect(movedRange(current, { start: 40, end: 45 })).toBe(current);
    expect(movedRange(current, { start: 55, end: 60 })).toBe(current);
    expect(movedRange(current, { start: 40, end: 50 })).toEqual({ start: 40, end: 50 });
  });
});

it('reads absent bounds as the whole range and brings outside bounds onto the slider', () => {
  expect(rangeOf(null, undefined)).toEqual({ start: 0, end: 100 });
  expect(rangeOf(-5, 250)).toEqual({ start: 0, end: 100 });
});
