/*
 * Renders the listings page against a fake member lookup and a fake listings source, then checks
 * the fallback header, the summary, the request sent and the tabs. Both fakes are set up by one
 * helper, which hands back the log of listing requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { Price, Service } from '../../models/service';
import { User } from '../../models/user';
import { UserSummary } from '../../models/user_summary';
import { FakeAccountUsers, fakeAccountDependencies } from '../../testing/fake_account_users';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { UserListingPage } from './user_listing_page';

/**
 * Answers the lookup with a given member or fails with a given error, so one helper covers both
 * outcomes.
 */
class Members extends FakeAccountUsers {
  constructor(private readonly answer: User | Error) {
    super();
  }
  override async findUser(id: string) {
    if (this.answer instanceof Error) throw this.answer;
    // The answer takes on the id asked for, so a test can leave the id out of its User.
    return this.answer.copy({ id });
  }
}

function open(answer: User | Error, listings: readonly Service[] = []) {
  const holders = fakeAppHolders();
  const asked: string[] = [];
  const list = new ServiceListBloc(
    {
      esSearch: () => Promise.reject(new Error('unused')),
      // The calls this page has no need of reject, so an unexpected use does not pass as an empty
      // answer.
      getRecommendations: () => Promise.reject(new Error('unused')),
      findService: () => Promise.reject(new Error('unused')),
      getServicesByUser: async (id, isActive, options) => {
        // One entry for each request, such as "u7 true 20": member, active flag, page size.
        asked.push(`${id} ${String(isActive)} ${options?.perPage}`);
        return [...listings];
      },
      getCurrentUserId: () => 'me',
    },
    null,
  );
  const account = fakeAccountDependencies(new Members(answer));
  renderScreen(
    () => <UserListingPage userId="u7" makeAccount={() => new AccountBloc(account.deps)} />,
    [list, holders.auth, holders.records],
    {},
    [],
    { strict: true },
  );
  return { asked };
}

describe('UserListingPage', () => {
  // Two roads to the same header: a failed lookup leaves no user at all, while the blank User is
  // loaded but has neither nickname nor summary.
  it.each([
    ['a failed lookup', new ErrorResponse({ message: 'gone' }) as unknown as Error],
    ['a member without a nickname', new User({})],
  ])('shows "Anonymous" and no rating strip for %s', async (_, answer) => {
    open(answer);
    expect(await screen.findByRole('heading', { name: 'Anonymous' })).toBeTruthy();
    expect(screen.queryByTestId('hire-count')).toBeNull();
  });

  it('shows the member, their own summary and their active listings', async () => {
    const member = new User({
      nickname: 'ace',
      userSummary: new UserSummary({ totalHires: 7, totalReviewsByBuyer: 3, averageStarsByBuyer: 4.5 }),
    });
    const listing = new Service({
      id: 's1',
      name: 'Aim drills',
      catalogType: 'service',
      servicePrices: [new Price({ id: 'p1', hour: 1, value: 1, rate: 10 })],
    });
    const { asked } = open(member, [listing]);
    expect(await screen.findByRole('heading', { name: 'ace' })).toBeTruthy();
    expect(screen.getByTestId('hire-count').textContent).toMatch(/^7 /);
    // The listings arrive by their own request, apart from the member's, so the heading being
    // there does not mean the card is.
    await waitFor(() =>
      expect(within(screen.getByTestId('member-listings')).getByText('Aim drills')).toBeTruthy(),
    );
    // Comparing the whole log also proves a single request: a second run of the page's effect
    // under the strict option would add a second entry.
    expect(asked).toEqual(['u7 true 20']);
    await act(() => fireEvent.click(screen.getByRole('tab', { name: 'Scrims' })));
    expect(screen.getByText('Scrims Pages')).toBeTruthy();
  });
});
