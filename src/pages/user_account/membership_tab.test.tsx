/*
 * Renders the membership tab over a fake profile backend and checks what a visitor and an owner
 * see. The open helper sets the memberships and the plan, draws the tab under StrictMode and then
 * loads the list, so each test starts from loaded cards. The cases cover which bundles appear,
 * when the benefits get a toggle and when the owner may create another membership.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ListingMediaCheck } from '../../blocs/tier/events';
import { MembershipDetails } from '../../models/membership_details';
import { Tier, TierStatus } from '../../models/tier';
import { User } from '../../models/user';
import { UserMembership } from '../../models/user_membership';
import { renderScreen } from '../../testing/page_test_support';
import { FakeProfileBackend, fakeProfileHolders } from '../../testing/profile_fakes';
import { installKitFakes } from '../../testing/widget_test_support';
import { MembershipTab } from './membership_tab';

const creator = new User({ id: 'me', nickname: 'ProCoach' });

const detail = (monthPeriod: number, price: number, isActive: boolean | null = true) =>
  new MembershipDetails({ id: `d${monthPeriod}`, monthPeriod, price, isActive });

/**
 * An active membership with a single monthly price. The changes are spread last and so replace the
 * defaults; the title doubles as the id, so cards in one test need different titles.
 */
function membership(title: string, changes: Partial<ConstructorParameters<typeof UserMembership>[0]> = {}) {
  return new UserMembership({
    id: title,
    title,
    isActive: true,
    description: 'Weekly reviews',
    benefits: [],
    membershipDetails: [detail(1, 5)],
    ...changes,
  });
}

/**
 * Leaving tierCount out gives a plan of 2, while an explicit null reaches the tier as null; that
 * is why the code compares with undefined instead of using a fallback for both.
 */
async function open(list: UserMembership[], options: { own?: boolean; tierCount?: number | null } = {}) {
  installKitFakes();
  const backend = new FakeProfileBackend('me');
  backend.memberships = list;
  backend.tier = new Tier({
    tier: TierStatus.FREE,
    membershipTierCount: options.tierCount === undefined ? 2 : options.tierCount,
  });
  const holders = fakeProfileHolders(backend);
  holders.tier.add(new ListingMediaCheck());
  renderScreen(
    () => (
      <StrictMode>
        <MembershipTab member={creator} isOwnProfile={options.own ?? false} />
      </StrictMode>
    ),
    holders.all,
  );
  // The list is requested after rendering, so the mounted tab has to follow the cubit to its
  // loaded state.
  await act(async () => holders.memberships.getUserMemberships('me'));
  return holders;
}

const cards = () => screen.queryAllByTestId('membership-profile-card');

describe('MembershipTab', () => {
  it('offers the bundles of more than a month, each with its period and total', async () => {
    // Gold's three-month price is inactive and its one-month price is no bundle, which leaves the
    // six-month one. The other two memberships have no active bundle, so the whole section must be
    // absent.
    await open([
      membership('Gold', { membershipDetails: [detail(1, 5), detail(6, 50), detail(3, 12, false)] }),
      membership('Monthly only'),
      membership('Bundles off', { membershipDetails: [detail(1, 5), detail(3, 12, false)] }),
    ]);
    const [gold, monthly, off] = cards();
    expect(
      within(gold!)
        .getAllByTestId('membership-bundle')
        .map((b) => b.textContent),
    ).toEqual(['6 per month$ 50 total']);
    expect(within(monthly!).queryByText('Membership Bundles')).toBeNull();
    expect(within(off!).queryByText('Membership Bundles')).toBeNull();
    expect(within(gold!).getByRole('heading').textContent).toBe("ProCoach's Gold");
  });

  // Three is the boundary: 3 benefits are all listed without a toggle, while 4 show three and a
  // toggle for the rest.
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('with %i benefits shows %i and a toggle: %s', async (count, shown, toggle) => {
    const benefits = Array.from({ length: count }, (_, i) => `Benefit ${i + 1}`);
    await open([membership('Gold', { benefits })]);
    const card = cards()[0]!;
    expect(within(card).getAllByRole('listitem')).toHaveLength(shown);
    expect(within(card).queryByRole('button', { name: 'View more benefits' }) !== null).toBe(toggle);
    if (!toggle) return;
    fireEvent.click(within(card).getByRole('button', { name: 'View more benefits' }));
    expect(within(card).getAllByRole('listitem')).toHaveLength(count);
    fireEvent.click(within(card).getByRole('button', { name: 'View less benefits' }));
    expect(within(card).getAllByRole('listitem')).toHaveLength(3);
  });

  // Each row gives the plan's limit, the number held and whether one more is allowed: -1 allows it
  // even with 5 held, 2 with 1 held has room, 2 with 2 is full, and null allows none.
  it.each([
    [-1, 5, true],
    [2, 1, true],
    [2, 2, false],
    [null, 0, false],
  ])(
    'on one’s own profile a plan of %s memberships with %i made allows another: %s',
    async (limit, held, enabled) => {
      // Even indexes are active and odd ones inactive, so the second card is the one that must
      // carry the pill.
      const list = Array.from({ length: held }, (_, i) => membership(`Tier ${i}`, { isActive: i % 2 === 0 }));
      await open(list, { own: true, tierCount: limit });
      // Waits for the button, which is drawn only once the tier has loaded.
      const create = await screen.findByRole('button', { name: 'Create memberships' });
      expect((create as HTMLButtonElement).disabled).toBe(!enabled);
      // The owner sees the inactive ones too, with their pill.
      expect(cards()).toHaveLength(held);
      if (held > 1) expect(within(cards()[1]!).getByText('INACTIVE')).toBeTruthy();
    },
  );
});
