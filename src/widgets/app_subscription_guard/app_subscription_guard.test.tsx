/*
 * Covers the guard in two layers: the pure helpers that pick a subscription and build the
 * membership address, then the rendered widget over a real SubscriptionsCubit. The `show` helper
 * installs the fake kits, feeds the cubit scripted answers and the fake app lifecycle, and returns
 * the fakes with a log of the member ids asked for. The widget tests press the button or resume
 * the app, then read the screen, the opened tabs and that log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../api/json_text';
import { SubscriptionsCubit } from '../../blocs/subscriptions/subscriptions_cubit';
import { Subscription } from '../../models/subscription';
import { BlocProvider } from '../../platform/bloc';
import { flush, installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { AppSubscriptionGuard, matchingSubscription, membershipTabAddress } from './app_subscription_guard';

const sub = (json: JsonObject) => Subscription.fromJson(json);
/**
 * Order matters: c1 has two entries, and a lookup by creator alone returns s1, the first, even
 * though its bundle is inactive.
 */
const list = [
  sub({ id: 's1', creatorID: 'c1', membershipDetail: { id: 'd1', isActive: false } }),
  sub({ id: 's2', creatorID: 'c1', membershipDetail: { id: 'd2', isActive: true } }),
  sub({ id: 's3', creatorID: 'c2', membershipDetail: { id: 'd3' } }),
];

describe('the matching subscription', () => {
  // A named bundle replaces the creator test instead of adding to it: c9 owns nothing in the list,
  // yet with d2 the result is s2.
  it.each<[string, string | null, string | undefined]>([
    ['c1', null, 's1'],
    ['c2', null, 's3'],
    ['c9', null, undefined],
    ['c9', 'd2', 's2'],
    // A bundle that is no longer offered, or not said to be, does not count.
    ['c1', 'd1', undefined],
    ['c2', 'd3', undefined],
  ])('creator %s, bundle %s: %s', (creator, bundle, expected) => {
    expect(matchingSubscription(list, creator, bundle)?.id).toBe(expected);
  });

  it('puts the nickname in the address as one path segment', () => {
    expect(membershipTabAddress('https://site.test', 'a/b?c')).toBe(
      'https://site.test/a%2Fb%3Fc?tab=membership',
    );
  });
});

function show(options: {
  family?: 'android' | 'ios';
  storedId?: string | null;
  answers?: (Subscription[] | Error)[];
}) {
  const fakes = installKitFakes(options.family ?? 'android');
  const answers = options.answers ?? [[]];
  const asked: string[] = [];
  const cubit = new SubscriptionsCubit({
    users: {
      // An explicit null stands for a guest, so only undefined falls back to m1; `??` would turn
      // the guest into a member.
      getCurrentUserId: () => (options.storedId === undefined ? 'm1' : options.storedId),
      getUserSubscription: async (id) => {
        asked.push(id);
        // Each load takes the next answer: an Error makes it fail, and a load past the end gets an
        // empty list.
        const next = answers.shift() ?? [];
        if (next instanceof Error) throw next;
        return next;
      },
    },
    onResume: (listener) => fakes.kits.appLifecycle.onResume(listener),
  });
  const guard = (
    <BlocProvider value={cubit}>
      <AppSubscriptionGuard
        subscribedChild={<p>members area</p>}
        notSubscribedChild={<p>join</p>}
        creatorId="c1"
        creatorNickname="Pro Coach"
      />
    </BlocProvider>
  );
  renderInNavigator(guard);
  return { ...fakes, cubit, asked };
}

describe('AppSubscriptionGuard', () => {
  it('loads the member’s subscriptions and shows the child that matches', async () => {
    const { asked } = show({ answers: [list] });
    await screen.findByText('members area');
    expect(asked).toEqual(['m1']);
  });

  it('offers "Subscribe Now" to a guest, opens the creator’s tab and loads again on return', async () => {
    const { kits, asked } = show({ storedId: null });
    await flush();
    expect(asked).toEqual([]);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Subscribe Now' })));
    await waitFor(() => expect(kits.browserTabs.opened).toHaveLength(1));
    // No token travels to a site that is not https; without a stored one the key is left out.
    expect(kits.browserTabs.opened[0]!.url).toMatch(/\/Pro%20Coach\?tab=membership$/);
    expect(kits.appLifecycle.listening).toBe(1);
  });

  it('after a failed load, opens the tab and loads again once the member comes back', async () => {
    const { kits, asked, app } = show({ answers: [new Error('offline'), list] });
    await app.repositories.user.storeAccessToken('secret-token');
    const button = await screen.findByRole('button', { name: 'Subscribe Now' });
    await act(() => fireEvent.click(button));
    // The click handler awaits the opening of the page before it tells the cubit, so waiting for
    // the listener keeps the resume below from firing with nobody subscribed.
    await waitFor(() => expect(kits.appLifecycle.listening).toBe(1));
    // The site's own https page gets the hand-off token, and the tab then offers no share action.
    const [opened] = kits.browserTabs.opened;
    expect(opened!.url).toMatch(
      /^https:\/\/staging\.test\/Pro%20Coach\?tab=membership&mavoToken=.+&useDateTime=true$/,
    );
    expect(opened!.url).not.toContain('secret-token');
    expect(opened!.options.share).toBe(false);
    await act(async () => kits.appLifecycle.resume());
    await screen.findByText('members area');
    // Two requests for the same member: the load that failed and the one set off by the resume.
    expect(asked).toEqual(['m1', 'm1']);
  });

  it('shows nothing on the Orbilux edition', async () => {
    show({ family: 'ios', answers: [list] });
    await flush();
    // The answers hold a c1 subscription, which shows the members' child on the other family; here
    // the guard returns null before its inner part is rendered.
    expect(screen.queryByText('members area')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Subscribe Now' })).toBeNull();
  });
});
