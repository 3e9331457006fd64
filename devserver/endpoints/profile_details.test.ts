/*
 * Runs profileDetails on small profiles and looks at both of its results: the record it returns
 * and the errors it leaves in the FieldCheck. The helper turns the throw of check.done() into a
 * plain value, so a test can compare either one.
 */
import { describe, expect, it } from 'vitest';
import { FieldCheck } from './account_rules';
import { profileDetails } from './profile_details';

function checked(profile: Record<string, unknown>) {
  const check = new FieldCheck();
  const stored = profileDetails(profile as never, check);
  try {
    check.done();
    return { stored, errors: null };
  } catch (error) {
    return { stored, errors: (error as { fieldErrors?: unknown }).fieldErrors };
  }
}

describe('the profile details the stand-in keeps', () => {
  it("stores the sent article links as the profile's own list, beside the other fields", () => {
    expect(checked({ articles: ['https://a.test', 'HTTP://b.test'], twitchUrl: 'me' }).stored).toEqual({
      article: ['https://a.test', 'HTTP://b.test'],
      twitchUrl: 'me',
    });
  });

  // Each profile has one mistake, so exactly one field may appear in the errors. Hour 25 is past
  // the limit of 24, and the eight days have empty ranges, which are valid, so only their number
  // breaks the rule of seven.
  it.each([
    ['an address of another scheme', { articles: ['javascript:alert(1)'] }, 'articles'],
    [
      'a range past the end of the day',
      { schedules: { daySchedules: [{ timeRanges: [{ start: 9, end: 25 }] }] } },
      'schedules',
    ],
    [
      'a range ending before it starts',
      { schedules: { daySchedules: [{ timeRanges: [{ start: 9, end: 8 }] }] } },
      'schedules',
    ],
    ['eight days', { schedules: { daySchedules: Array(8).fill({ timeRanges: [] }) } }, 'schedules'],
  ])('refuses %s', (_what, profile, field) => {
    expect(checked(profile).errors).toEqual({ [field]: ['is invalid'] });
  });
});
