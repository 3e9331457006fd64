/*
 * Taps the guard as different members with different plans and checks what follows: the host's
 * callback, the limit dialog, the email dialog or a toast. `open` signs the member in, builds a
 * plan gate from the given fake plan and renders the guard in strict mode. The tests then tap and
 * read the recorded calls, the count of checks, the toasts and the screen. Since the check answers
 * asynchronously, results are awaited rather than read right after the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import { deferred } from '../../testing/bloc_test_support';
import { type FakePlan, fakeTier } from '../../testing/listing_fakes';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { signedIn } from '../../testing/picker_fakes';
import { CreateListingGuard } from './create_listing_guard';

async function open(plan: FakePlan, options: { member?: User | null; family?: 'android' | 'ios' } = {}) {
  const holders = fakeAppHolders(undefined, options.family ?? 'android');
  // Leaving `member` out gives a verified seller, while an explicit `null` means a guest, so the
  // two cannot be merged with `??`.
  const member = options.member === undefined ? new User({ id: 'seller', verified: true }) : options.member;
  if (member) await signedIn(holders.auth, member);
  const tier = fakeTier(plan);
  // Each call adds one entry, so `[1]` also shows that strict mode did not make the guard call the
  // host twice.
  const created: number[] = [];
  const view = renderScreen(
    () => (
      <CreateListingGuard label="Create a listing" tierBloc={tier.bloc} onCreate={() => created.push(1)}>
        <span>+</span>
      </CreateListingGuard>
    ),
    [holders.auth],
    {},
    [],
    { strict: true },
  );
  const tap = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Create a listing' })));
  return { ...view, kits: holders.kits, created, checks: tier.checks, tap };
}

describe('CreateListingGuard', () => {
  // The guard creates when count < limit or limit < 1: 2 < 3 passes, 3 < 3 does not, and with
  // limits of null (read as 0), 0 and -1 even 40 listings pass.
  it.each<[string, FakePlan, boolean]>([
    ['2 listings of 3', { limit: 3, count: 2 }, true],
    ['3 listings of 3', { limit: 3, count: 3 }, false],
    ['no limit given', { limit: null, count: 40 }, true],
    ['a limit of 0', { limit: 0, count: 40 }, true],
    ['a limit of -1', { limit: -1, count: 40 }, true],
  ])('%s: creates %s', async (_, plan, creates) => {
    const view = await open(plan);
    await view.tap();
    if (creates) await waitFor(() => expect(view.created).toEqual([1]));
    else {
      expect(await screen.findByText('Listing limit reached')).toBeTruthy();
      expect(view.created).toEqual([]);
    }
  });

  it('at the limit offers the plans page with the hand-off, and on iOS only the sentence', async () => {
    const view = await open({ limit: 3, count: 3 });
    const web = view.kits.app.web;
    // The token is already encoded and carries a parameter of its own; the address expected below
    // holds it unchanged, so encoding it again would fail the test.
    vi.spyOn(web, 'getEncodedToken').mockResolvedValue('t%2Bk&useDateTime=true');
    await view.tap();
    expect(await screen.findByText(/You have reached listing limit 3\/3\. /)).toBeTruthy();
    expect(screen.getByText(/to create more listings\./)).toBeTruthy();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Upgrade' })));
    await waitFor(() => expect(view.kits.kits.browserTabs.opened).toHaveLength(1));
    // The site's own page gets the member's token, and the tab then offers no share action.
    expect(view.kits.kits.browserTabs.opened[0]).toEqual({
      url: `${view.kits.app.settings.webUrl}/pricing?mavoToken=t%2Bk&useDateTime=true`,
      options: { share: false },
    });
    // The first screen goes before the second opens: both hold a button named "Create a listing",
    // and the query in `tap` accepts only one.
    view.unmount();

    const ios = await open({ limit: 3, count: 3 }, { family: 'ios' });
    await ios.tap();
    expect(await screen.findByText('You have reached listing limit 3/3.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Upgrade' })).toBeNull();
  });

  it.each<[string, User | null]>([
    ['a guest', null],
    ['an unverified member', new User({ id: 'seller', verified: false })],
  ])('%s gets the verification dialog and no check', async (_, member) => {
    const view = await open({ limit: 3, count: 0 }, { member });
    await view.tap();
    expect(await screen.findByText('Verify your email')).toBeTruthy();
    // The email dialog must come before the plan check, so a count of 0 matters here as much as
    // the dialog does.
    expect(view.checks.count).toBe(0);
    expect(view.created).toEqual([]);
  });

  it('shows the backend message of a failed check, else its own, and a tap while checking sends nothing', async () => {
    const refused = await open({ failure: 'Plans are down' });
    await refused.tap();
    await waitFor(() => expect(refused.toasts).toEqual(['Plans are down']));
    refused.unmount();

    // The gate keeps the check unanswered, so the second tap falls while the state is still
    // loading and the guard drops it. The failure without a message then brings up the guard's own
    // text.
    const gate = deferred<void>();
    const offline = await open({ failure: null, until: gate.promise });
    await offline.tap();
    await offline.tap();
    gate.resolve();
    await waitFor(() => expect(offline.toasts).toEqual(['Failed to check tier']));
    expect(offline.checks.count).toBe(1);
  });
});
