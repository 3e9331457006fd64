/*
 * Checks the small pure helpers that turn member, schedule, media and listing data into display
 * values, along with the epoch-second conversions. Translated texts are replaced by their message
 * names, so expectations show which message was chosen and with what argument, not its wording.
 * Only the relative-time test loads extra language data, and it must finish loading before the
 * text is built.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../platform/date_time';
import { editionColors } from '../themes/themes';
import {
  dateTimeToSecondSinceEpochToJson,
  getImageUrlFromMedias,
  mediaType,
  renderListingColor,
  renderListingLabel,
  responsive,
  secondSinceEpochToDateFromJson,
  servicesToStrings,
  timePeriod,
  userActivityText,
  userMembershipsName,
} from './display_helpers';
import { registerRelativeTimeLocales } from './relative_time';

// Vitest hoists this call above the imports, so the helpers receive the fake `tr`. `lastOnline` is
// listed because it takes an argument, which the fake writes in brackets; the other messages read
// as their own names.
vi.mock('../l10n/app_localizations', async () => {
  const { namedMessages } = await import('../testing/named_messages');
  return { tr: () => namedMessages(['lastOnline']) };
});

describe('userActivityText', () => {
  const now = new Date('2024-05-01T12:00:00Z');
  const hourAgo = DateTime.fromJsDate(new Date('2024-05-01T11:00:00Z'));

  it.each([
    [{ lastActivityStatus: 'online', lastActivity: hourAgo }, 'online'],
    [{ lastActivityStatus: 'away' }, 'away'],
    [{ lastActivityStatus: 'offline' }, 'offline'],
    [{ lastActivity: hourAgo }, 'lastOnline(about 1 hour ago)'],
  ])('%o reads %j', (user, expected) => {
    // The fixed `now` keeps the one-hour distance independent of the real clock. The first row
    // also has a last activity, which shows that the status wins over the time.
    expect(userActivityText(user, 'en', now)).toBe(expected);
  });

  it('says how long ago in the given language', async () => {
    await registerRelativeTimeLocales(['tw']);
    expect(userActivityText({ lastActivity: hourAgo }, 'tw', now)).toMatch(/^lastOnline\(.*小時/);
  });
});

describe('small display helpers', () => {
  it.each([
    [0, '12:00am'],
    [1, '1:00am'],
    [12, '12:00pm'],
    [13, '1:00pm'],
    [23, '11:00pm'],
    [24, '11:59pm'],
  ])('timePeriod(%d) is %s', (hour, text) => {
    // Hour 24 needs its own case: 24 % 12 is 0, so the general rule would give "12:00pm".
    expect(timePeriod(hour)).toBe(text);
  });

  it.each([
    ['/tmp/a/photo.jpeg', 'image'],
    ['clip.mov', 'video'],
    ['clip.MOV', 'document'],
    ['voice.aac', 'voice'],
    ['/tmp/archive.tar.gz', 'document'],
    ['/tmp/dir.png/readme', 'document'],
    ['/tmp/.png', 'document'],
  ])('mediaType(%s) is %s', (path, kind) => {
    // Only the last path segment counts, so the folder `dir.png` gives `readme` no extension, and
    // `.png` alone is a name without one.
    expect(mediaType({ path })).toBe(kind);
  });

  it('takes the primary picture, and a video only by its thumbnail', () => {
    // No item is marked primary here, and the first one is not used as a substitute.
    expect(getImageUrlFromMedias([{ url: 'a' }, { isPrimary: false, url: 'b' }])).toBe('');
    expect(getImageUrlFromMedias([{ url: 'a' }, { isPrimary: true, url: 'b' }])).toBe('b');
    expect(getImageUrlFromMedias([{ isPrimary: true, type: 'video', url: 'v.mp4' }])).toBe('');
    expect(
      getImageUrlFromMedias([{ isPrimary: true, type: 'video', url: 'v.mp4', thumbUrl: 't.webp' }]),
    ).toBe('t.webp');
  });

  it.each([
    ['product', 0xff23bf9a, 'digitalGoods'],
    ['service', 0xffff4e58, 'Coaching'],
    ['physical', 0xfffdd500, 'merchandise'],
    ['other', 0xffff4e58, 'listing'],
  ])('a %s listing is drawn %d and labelled %s', (type, color, label) => {
    expect(renderListingColor(type, editionColors(false))).toBe(color);
    expect(renderListingLabel(type, 'Coaching')).toBe(label);
  });

  it('joins membership titles and collects listing ids', () => {
    expect(userMembershipsName(undefined)).toBe('');
    // A missing title keeps its place as an empty string, which leaves two commas in a row, while
    // a missing id is dropped.
    expect(userMembershipsName([{ title: 'Gold' }, {}, { title: 'VIP' }])).toBe('Gold, , VIP');
    expect(servicesToStrings([{ id: 's1' }, {}, { id: 's2' }])).toEqual(['s1', 's2']);
  });

  it.each([
    [75, 390, 78],
    [75, 375, 75],
    [10, 412, 11],
  ])('responsive(%d) on a screen %d wide is %d', (size, width, expected) => {
    // For 75 on a width of 390, 375 / 75 is 5 and 390 / 5 is 78; for 10 on 412, 412 / 37.5 is
    // about 10.99 and rounds to 11.
    expect(responsive(size, width)).toBe(expected);
  });

  it('converts dates to whole epoch seconds and back', () => {
    expect(dateTimeToSecondSinceEpochToJson(undefined)).toBeUndefined();
    expect(dateTimeToSecondSinceEpochToJson(DateTime.fromMillisecondsSinceEpoch(1_500))).toBe(2);
    expect(dateTimeToSecondSinceEpochToJson(DateTime.fromMillisecondsSinceEpoch(1_499))).toBe(1);
    expect(secondSinceEpochToDateFromJson(null)).toBeUndefined();
    const back = secondSinceEpochToDateFromJson(1_700_000_000)!;
    expect([back.millisecondsSinceEpoch, back.isUtc]).toEqual([1_700_000_000_000, false]);
    // Multiplied by 1000 this is 9e18 ms, far beyond the 8.64e15 ms a JavaScript date can hold.
    expect(() => secondSinceEpochToDateFromJson(9e15)).toThrow(RangeError);
  });
});
