/*
 * Drives the whole supporters page with its real cubits over fake loaders that resolve at once.
 * Each fake writes its list's name, the page and the filters into one shared log, so the tests can
 * check both what is on screen and which requests were made, in which order. The steps of a test
 * build on each other: entries already checked are skipped with a slice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SubscribersQueries } from '../../api/request/subscribers_queries';
import { FollowResponse } from '../../api/response/follow_responses';
import { DonationsCubit, FollowersCubit, SubscribersCubit } from '../../blocs/supporters/supporters_cubits';
import { Subscription } from '../../models/subscription';
import { User } from '../../models/user';
import {
  DonationModelV2,
  ListSupporter,
  MavoEarningCountDaily,
} from '../../models/v2_payments/list_supporter';
import { renderScreen } from '../../testing/page_test_support';
import { sessionRecordsOf } from '../../testing/session_records';
import { installKitFakes } from '../../testing/widget_test_support';
import { SupportersPage } from './supporters_page';

// The test DOM lays nothing out: the lists' scroll boxes get a phone's height.
beforeEach(() => {
  // Spied on the prototype as a getter, so elements created later in the test report 800 as well.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
afterEach(() => {
  // Puts the real clientHeight getter back, so the spy does not outlive its test.
  vi.restoreAllMocks();
});

/** The page over lists that answer at once and note every request. */
function open() {
  const { app } = installKitFakes();
  // One array for all three fakes, so requests of different lists keep their order relative to
  // each other.
  const asked: string[] = [];
  const props = {
    createSubscribers: () =>
      new SubscribersCubit({
        getCurrentUserId: () => 'c1',
        getSubscribers: async (_id, q: SubscribersQueries) => {
          // An empty name prints as nothing and null as the word: page 1 with an empty name and no
          // status gives "subscribers 1  null", with two spaces.
          asked.push(`subscribers ${q.page} ${q.subscriberName} ${q.isActive}`);
          return [
            new Subscription({
              id: 's1',
              isActive: true,
              amount: 1250,
              subscriber: new User({ id: 'u1', nickname: 'Ann', email: 'ann@mavo.test' }),
            }),
          ];
        },
      }),
    createDonations: () =>
      new DonationsCubit({
        getDonors: async (page, text) => {
          asked.push(`donors ${page} ${text}`);
          // The first donor's nickname counts as deleted and the second donor has none, so the two
          // rows cover the deleted account and the guest.
          return new ListSupporter({
            listSupporter: new MavoEarningCountDaily({
              data: [
                new DonationModelV2({ supporterNickname: 'rodorevi_x1', totalSupportAmountUsd: 12.5 }),
                new DonationModelV2({ totalSupportAmountUsd: 3 }),
              ],
            }),
          });
        },
      }),
    createFollowers: () =>
      new FollowersCubit({
        getFollowers: async (page, name) => {
          asked.push(`followers ${page} ${name}`);
          return [new FollowResponse({ id: 'f1', followerUser: new User({ id: 'u9', nickname: 'Zed' }) })];
        },
      }),
  };
  renderScreen(() => <SupportersPage {...props} />, [sessionRecordsOf(app)], {}, [], { strict: true });
  return { asked };
}

/**
 * Wrapped in act so that React applies the updates the click causes before the test goes on.
 */
const click = (element: Element) => act(() => fireEvent.click(element));
/**
 * Opened tabs stay in the DOM, so there can be several search boxes; the one outside a hidden
 * panel belongs to the tab in view.
 */
const search = () =>
  screen.getAllByRole('searchbox', { name: 'Search' }).find((box) => !box.closest('[hidden]'))!;
const tab = (name: string) => screen.getByRole('tab', { name });

describe('SupportersPage', () => {
  it('loads a tab when first shown, and one search text reloads every tab shown so far', async () => {
    const { asked } = open();
    await screen.findByText('Ann');
    // A single request although the page has three tabs: the donors and followers are not asked
    // for until their tabs are opened.
    expect(asked).toEqual(['subscribers 1  null']);
    await act(async () => fireEvent.change(search(), { target: { value: 'an' } }));
    await click(tab('Donors'));
    await screen.findByText('Deleted Account');
    // The donors start with the text typed before they were shown.
    expect(asked.slice(1)).toEqual(['subscribers 1 an null', 'donors 1 an']);
    expect((search() as HTMLInputElement).value).toBe('an');
    // Typed in the Donors tab, the text reloads the Subscribers too; their field keeps its own.
    await act(async () => fireEvent.change(search(), { target: { value: 'anna' } }));
    // Three entries were logged before this step, so slice(3) holds just the two reloads.
    await waitFor(() => expect(asked.slice(3)).toEqual(['subscribers 1 anna null', 'donors 1 anna']));
    await click(tab('Subscribers'));
    expect((search() as HTMLInputElement).value).toBe('an');
    await act(async () => fireEvent.change(search(), { target: { value: '' } }));
    // An emptied field reaches both lists as an empty text; null would have been logged as the
    // word.
    await waitFor(() => expect(asked.slice(5)).toEqual(['subscribers 1  null', 'donors 1 ']));
    await click(tab('Donors'));
    // The Donors field still reads "anna" though its list was just reloaded with an empty text:
    // the lists share the text, the fields do not follow each other.
    expect((search() as HTMLInputElement).value).toBe('anna');
    await click(tab('Followers'));
    await screen.findByText('Zed');
    // A tab opened late takes the last text typed anywhere, here the empty one, and not the "anna"
    // still standing in the Donors field.
    expect(asked.at(-1)).toBe('followers 1 ');
  });

  it('shows a donor as the backend names them, and a subscriber’s details with a way to the chat', async () => {
    open();
    await screen.findByText('Ann');
    await click(screen.getByRole('button', { name: 'Active, Ann' }));
    expect(screen.getByText('$ 1,250.00')).toBeTruthy();
    // The fake subscription has no membership detail, so its period falls back to 0.
    expect(screen.getByText('0 Months')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Message' })).toBeTruthy();
    await click(tab('Donors'));
    const rows = await screen.findAllByTestId('donor-row');
    // textContent joins the name and the amount line without a space, hence "Deleted
    // AccountAmount".
    expect(rows.map((row) => row.textContent)).toEqual([
      'Deleted AccountAmount: $ 12.50',
      'GuestAmount: $ 3.00',
    ]);
    // A deleted donor opens nothing and has no chat.
    expect(
      within(rows[0]!)
        .queryAllByRole('button')
        .map((b) => (b as HTMLButtonElement).disabled),
    ).toEqual([true]);
    // The guest's two buttons are the row itself and the chat glyph.
    expect(within(rows[1]!).getAllByRole('button')).toHaveLength(2);
  });

  it('filters the subscribers by status and "Clear all" drops the filter and the name alike', async () => {
    const { asked } = open();
    await screen.findByText('Ann');
    await act(async () => fireEvent.change(search(), { target: { value: 'ann' } }));
    // A string name has to match in full, so this finds the chip and neither the "Inactive" chip
    // nor the row's "Active, Ann" button.
    await click(screen.getByRole('button', { name: 'Active' }));
    await click(screen.getByRole('button', { name: 'Clear all' }));
    // The name goes from "ann" to null here, not back to the empty text of the first request, so
    // the last entry ends in "null null".
    await waitFor(() =>
      expect(asked).toEqual([
        'subscribers 1  null',
        'subscribers 1 ann null',
        'subscribers 1 ann true',
        'subscribers 1 null null',
      ]),
    );
    expect((search() as HTMLInputElement).value).toBe('ann');
  });
});
