/*
 * Covers the links page, the conversions between stored schedules and editable days, and the
 * availability page. Both pages are rendered over fake app holders, so a save runs through the
 * account bloc and ends as a recorded `updateProfile` call whose body the tests compare. A shared
 * refusal stands for the server's rejection in the failure tests. A route of '/page' means that
 * the page stayed open, and '/' that it closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { SetAccount } from '../../blocs/account/events';
import { Profile } from '../../models/profile';
import { DaySchedule, Schedule, TimeRange } from '../../models/schedule';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { flush } from '../../testing/widget_test_support';
import { scheduleOf, storedDays, wholeHoursOf } from '../../utils/availability_values';
import { AvailabilityPage } from './availability_page';
import { AddLinksPage } from './links_page';

/**
 * The field errors travel in the `cause`, and the dialog text is built from them. Each call makes
 * a new error, so tests do not share one.
 */
const refusal = () =>
  new Error('refused', {
    cause: new ErrorResponse({
      message: 'Invalid data',
      errors: { twitchUrl: ['is taken'], article: ['is odd'] },
    }),
  });

/**
 * Follows aria-describedby to the message, and so also proves that the message is tied to this
 * field. It returns null unless the field is marked invalid.
 */
function messageOf(field: HTMLElement): string | null {
  const id = field.getAttribute('aria-describedby');
  if (field.getAttribute('aria-invalid') !== 'true' || !id) return null;
  return field.ownerDocument.getElementById(id)?.textContent ?? null;
}

/**
 * Sets the whole value in one change event, replacing what was there and not typing key by key.
 */
const type = (field: HTMLElement, value: string) => act(() => fireEvent.change(field, { target: { value } }));
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('AddLinksPage', () => {
  // The two arguments feed different parts of the page: `profile` fills the network fields, while
  // `stored` belongs to the signed-in member and fills the article rows. The flush lets the
  // account take in the member before the page is rendered.
  async function open(profile?: Profile, stored: string[] = []) {
    const holders = fakeAppHolders();
    holders.sharedAccount.add(
      new SetAccount(new User({ id: 'm1', profile: new Profile({ article: stored }) })),
    );
    await flush();
    const view = renderScreen(() => <AddLinksPage profile={profile} />, [holders.accountBloc]);
    const articles = () => screen.getAllByPlaceholderText('Article or blog URL') as HTMLInputElement[];
    // Filters by name so that other recorded user calls do not count as saves.
    const sent = () => holders.account.users.sent.filter(([name]) => name === 'updateProfile');
    return { ...holders, ...view, articles, sent };
  }

  it('starts with one empty article row above the stored ones, and the networks from its profile', async () => {
    const { articles } = await open(new Profile({ twitchUrl: 'streamer' }), ['https://a.test/1']);
    expect(articles().map((field) => field.value)).toEqual(['', 'https://a.test/1']);
    const networks = screen.getAllByPlaceholderText(/^eg\. +johndoe123$/) as HTMLInputElement[];
    // Five fields match and not six, because the YouTube field has its own hint. In page order
    // they are Facebook, Twitch, Steam, Instagram and TikTok, which puts 'streamer' second.
    expect(networks.map((field) => field.value)).toEqual(['', 'streamer', '', '', '']);
    // Testing Library collapses repeated spaces when it matches, so the two spaces are checked on
    // the raw attribute.
    expect(networks[0]!.placeholder).toBe('eg.  johndoe123');
    expect(screen.getByPlaceholderText('c/johndoe123 or channel/xxxyyy')).toBeTruthy();
  });

  // The first address has a valid scheme but a leading space: articles are checked as typed,
  // without trimming. The others have a different scheme or none.
  it.each([' https://lead.test', 'ftp://files.test', 'javascript:alert(1)', 'www.site.test'])(
    'refuses the article address %j and sends nothing',
    async (typed) => {
      const { articles, sent } = await open();
      await type(articles()[0]!, typed);
      await press('Done');
      expect(messageOf(articles()[0]!)).toBe('Invalid url, please enter https or http');
      expect(sent()).toEqual([]);
    },
  );

  // Facebook is cleared and must still go out as an empty string, since leaving the key out would
  // not say that the old value was removed.
  it('sends the trimmed networks and the non-empty articles only, then closes', async () => {
    const { articles, sent, navigator } = await open(new Profile({ facebookUrl: 'old' }), [
      'https://kept.test',
    ]);
    const networks = screen.getAllByPlaceholderText(/^eg\. +johndoe123$/);
    await type(networks[0]!, '');
    await type(networks[1]!, '  streamer  ');
    await press('Add another');
    await press('Add another');
    // After two more rows the list is empty, stored, empty, empty, so index 3 is the last row.
    // Rows 0 and 2 stay empty and are dropped from the request. The upper-case scheme is accepted
    // and sent as typed.
    await type(articles()[3]!, 'HTTPS://LOUD.TEST');
    await press('Done');
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/'));
    expect(sent()).toEqual([
      [
        'updateProfile',
        {
          profile: {
            articles: ['https://kept.test', 'HTTPS://LOUD.TEST'],
            facebookUrl: '',
            twitchUrl: 'streamer',
            instagramUrl: '',
            tiktokUrl: '',
            youtubeUrl: '',
            steamUrl: '',
          },
        },
      ],
    ]);
  });

  // The field names become readable labels, 'twitchUrl' turning into 'Twitch url', with a blank
  // line between the messages. The typed address must survive so that the member can correct it
  // and send again.
  it('shows the field messages of a refusal and stays with its fields', async () => {
    const { articles, account, navigator } = await open();
    account.users.failWith = refusal();
    await type(articles()[0]!, 'https://mine.test');
    await press('Done');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/is taken/).textContent).toBe('Twitch url is taken\n\nArticle is odd');
    await act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(navigator.currentRoute?.settings?.name).toBe('/page');
    expect(articles()[0]!.value).toBe('https://mine.test');
  });
});

/**
 * A null stands for an hour that is missing from the stored range.
 */
const range = (start: number | null, end: number | null) =>
  new DaySchedule({ timeRanges: [new TimeRange({ start, end })] });
const memberWith = (days: DaySchedule[]) =>
  new User({ id: 'm1', profile: new Profile({ schedules: new Schedule({ daySchedules: days }) }) });

describe('availability values', () => {
  // Eight days go in, three listed and five repeated, and seven come out. What enables a day is
  // the presence of a range and not its hours: the empty list is disabled, while the range of two
  // nulls is enabled and reads 0 to 24.
  it('reads the first seven days: a stored range enables its day, a missing end reads 24', () => {
    const days = storedDays(
      memberWith([
        range(9, 17),
        new DaySchedule({ timeRanges: [] }),
        range(null, null),
        ...Array(5).fill(range(1, 2)),
      ]),
    );
    expect(days).toHaveLength(7);
    expect(days.slice(0, 3)).toEqual([
      { enabled: true, start: 9, end: 17 },
      { enabled: false, start: 0, end: 24 },
      { enabled: true, start: 0, end: 24 },
    ]);
    // A member without a profile gives seven disabled days covering the whole day.
    expect(storedDays(new User({ id: 'm1' })).every((day) => !day.enabled && day.end === 24)).toBe(true);
  });

  // Minutes are cut toward zero: -210 is -3.5 hours and gives -3, where rounding down would give
  // -4. Half and quarter hours are lost, so 330 and 345 both give 5.
  it.each([
    [330, 5],
    [-210, -3],
    [345, 5],
    [0, 0],
    [-480, -8],
  ])('an offset of %i minutes saves the time zone %i', (minutes, hours) => {
    expect(wholeHoursOf(minutes)).toBe(hours);
  });

  // Day 1 is disabled but has its start moved to 3. Its range is still left out, so the hours of a
  // disabled day exist only while the page is open.
  it('writes seven days, a disabled one without a range even when it keeps its hours', () => {
    const days = storedDays(memberWith([range(9, 17)])).map((day, i) =>
      i === 1 ? { ...day, start: 3 } : day,
    );
    expect(scheduleOf(days, -210).toJson()).toEqual({
      daySchedules: [{ timeRanges: [{ start: 9, end: 17 }] }, ...Array(6).fill({ timeRanges: [] })],
      timezone: -3,
    });
  });
});

describe('AvailabilityPage', () => {
  // Needs no flush before rendering, because the page reads its days from the `user` prop and not
  // from the account.
  function open(user: User) {
    const holders = fakeAppHolders();
    const view = renderScreen(() => <AvailabilityPage user={user} />, [holders.accountBloc]);
    const day = (name: string) => within(screen.getByRole('region', { name }));
    const sent = () => holders.account.users.sent.filter(([name]) => name === 'updateProfile');
    return { ...holders, ...view, day, sent };
  }

  it('opens stored days enabled with their hours and the others dimmed over the whole day', () => {
    const { day } = open(memberWith([range(9, 17)]));
    expect(day('Monday').getByTestId('hours').textContent).toBe('9:00am to 5:00pm');
    // An end of 24 is shown as 11:59pm, although the value held and saved stays 24.
    expect(day('Tuesday').getByTestId('hours').textContent).toBe('12:00am to 11:59pm');
    expect((day('Tuesday').getByRole('slider', { name: 'Tuesday 1' }) as HTMLInputElement).disabled).toBe(
      true,
    );
  });

  // Wednesday starts without a range, so enabling it gives 0 to 24, and the thumb at 13.7 makes
  // that 13 to 24. Clicking Monday's box switches its stored 9 to 17 off, so Monday is sent
  // without a range.
  it('cuts a dragged thumb to whole hours, then saves the enabled days and closes with true', async () => {
    const { day, sent, navigator } = open(memberWith([range(9, 17)]));
    // The route alone shows only that the page closed; the spy also shows the result it closed
    // with.
    const pop = vi.spyOn(navigator, 'pop');
    await act(() => fireEvent.click(day('Wednesday').getByRole('checkbox', { name: 'Wednesday' })));
    await act(() =>
      fireEvent.change(day('Wednesday').getByRole('slider', { name: 'Wednesday 1' }), {
        target: { value: '13.7' },
      }),
    );
    expect(day('Wednesday').getByTestId('hours').textContent).toBe('1:00pm to 11:59pm');
    await act(() => fireEvent.click(day('Monday').getByRole('checkbox', { name: 'Monday' })));
    await press('Done');
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/'));
    expect(pop).toHaveBeenCalledWith(true);
    const body = sent()[0]![1] as { profile: { schedules: { daySchedules: unknown[] } } };
    expect(body.profile.schedules.daySchedules.slice(0, 3)).toEqual([
      { timeRanges: [] },
      { timeRanges: [] },
      { timeRanges: [{ start: 13, end: 24 }] },
    ]);
    // The schedule must be the only profile field in the request, so that saving hours does not
    // send values for the links.
    expect(Object.keys(body.profile)).toEqual(['schedules']);
  });

  // The account is refused through the same error as on the links page, and Monday still shows its
  // hours once the dialog is closed.
  it('shows a refusal in a dialog and stays with its values', async () => {
    const { day, account, navigator } = open(memberWith([range(9, 17)]));
    account.users.failWith = refusal();
    await press('Done');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/is taken/)).toBeTruthy();
    await act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(navigator.currentRoute?.settings?.name).toBe('/page');
    expect(day('Monday').getByTestId('hours').textContent).toBe('9:00am to 5:00pm');
  });
});
