import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Subscription } from '../../models/subscription';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/fake';
import { deferred, flush } from '../../testing/bloc_test_support';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { subscriptionSources } from '../../wiring/session_wiring';
import {
  SubscriptionsFailed,
  SubscriptionsInitial,
  SubscriptionsLoaded,
  SubscriptionsLoading,
  type SubscriptionsState,
} from './states';
import { SubscriptionsCubit } from './subscriptions_cubit';

/**
 * Answers are used up in request order: an Error rejects the request, a promise holds it open
 * until the test settles it, and a request past the end gets an empty list. Passing null as
 * storedId makes a guest, since the default applies only to undefined.
 */
function setUp(
  answers: (Subscription[] | Error | Promise<Subscription[]>)[],
  storedId: string | null = 'm1',
) {
  const lifecycle = new FakeAppLifecycle();
  const asked: string[] = [];
  const cubit = new SubscriptionsCubit({
    users: {
      getCurrentUserId: () => storedId,
      getUserSubscription: async (id) => {
        asked.push(id);
        const next = answers.shift() ?? [];
        if (next instanceof Error) throw next;
        return next;
      },
    },
    onResume: (listener) => lifecycle.onResume(listener),
  });
  const states: SubscriptionsState[] = [];
  // The starting state is not replayed to a new subscriber, so the recorded list begins with the
  // first state emitted after this line.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, asked, lifecycle };
}

const sub = (id: string) => new Subscription({ id, creatorID: 'c1' });
const kinds = (states: SubscriptionsState[]) => states.map((state) => state.constructor.name);

describe('SubscriptionsCubit', () => {
  it('loads once for the guards of a signed-in member, again only after a failure', async () => {
    const { cubit, states, asked } = setUp([new Error('boom'), [sub('s1')]]);
    cubit.ensureLoaded();
    // A second guard inserted while the list loads starts nothing.
    cubit.ensureLoaded();
    // ensureLoaded discards the promise of its load, so the test has to let pending work run
    // before the failure is visible.
    await flush();
    expect(cubit.state).toEqual(new SubscriptionsFailed('boom'));
    cubit.ensureLoaded();
    await flush();
    cubit.ensureLoaded();
    expect(kinds(states)).toEqual([
      'SubscriptionsLoading',
      'SubscriptionsFailed',
      'SubscriptionsLoading',
      'SubscriptionsLoaded',
    ]);
    // Four calls make two requests: the first from the initial state and the third from the failed
    // one. The second met a loading state and the fourth a loaded one.
    expect(asked).toEqual(['m1', 'm1']);
  });

  it('asks nothing for a guest', async () => {
    const { cubit, asked } = setUp([], null);
    cubit.ensureLoaded();
    cubit.openedMembershipTab();
    await flush();
    expect([cubit.state, asked]).toEqual([new SubscriptionsInitial(), []]);
  });

  // The rows follow the order of choice in the cubit: a backend record's message, the fixed text
  // when that record has none, an ordinary error's own message, and the fixed text again for an
  // HTTP error without a record.
  it.each([
    [new Error('x', { cause: new ErrorResponse({ message: 'Nope' }) }), 'Nope'],
    [new Error('x', { cause: new ErrorResponse({ code: 500 }) }), 'Failed to get subscription'],
    [new TypeError('bad answer'), 'bad answer'],
    [new AxiosError('Network Error', 'ERR_NETWORK'), 'Failed to get subscription'],
  ])('fails with the backend’s text, a fixed text or the error’s own', async (error, message) => {
    const { cubit } = setUp([error]);
    await cubit.getSubscriptions();
    expect(cubit.state).toEqual(new SubscriptionsFailed(message));
  });

  it('loads again once the member comes back from the membership tab, and stops listening when closed', async () => {
    const { cubit, lifecycle, asked } = setUp([[], [sub('new')]]);
    await cubit.getSubscriptions();
    cubit.openedMembershipTab();
    cubit.openedMembershipTab();
    // The second opening finds a listener already held and returns, so one resume cannot start two
    // loads.
    expect(lifecycle.listening).toBe(1);
    lifecycle.resume();
    await flush();
    expect(cubit.state).toEqual(new SubscriptionsLoaded([sub('new')]));
    lifecycle.resume();
    // The listener removed itself on the first resume, so the second asks nothing: one direct load
    // and one after the return make two.
    expect(asked).toHaveLength(2);
    cubit.openedMembershipTab();
    await cubit.close();
    expect(lifecycle.listening).toBe(0);
  });

  it('shows only the latest load’s answer', async () => {
    const slow = deferred<Subscription[]>();
    const { cubit, states } = setUp([slow.promise, [sub('latest')]]);
    const first = cubit.getSubscriptions();
    await cubit.getSubscriptions();
    slow.resolve([sub('stale')]);
    await first;
    // The slow load was call 1 and the counter stood at 2 when it resolved, so its answer was
    // dropped.
    expect(cubit.state).toEqual(new SubscriptionsLoaded([sub('latest')]));
    // Both calls emit a loading state, but the second equals the one already standing and is not
    // published.
    expect(states.filter((s) => s instanceof SubscriptionsLoading)).toHaveLength(1);
  });
});

describe('SubscriptionsCubit on the stand-in', () => {
  const standIn = standInSuite();

  it('reads the member’s own subscriptions with the bought bundle', async () => {
    await signInAs(standIn.app, standIn.server, MEMBERS.demo);
    const cubit = new SubscriptionsCubit(subscriptionSources(standIn.app));
    await cubit.getSubscriptions();
    // The cast checks nothing at run time; after a failed load there would be no list to
    // destructure and the test would stop here.
    const [only] = (cubit.state as SubscriptionsLoaded).subscriptions;
    expect(only?.creatorID).toBe(MEMBERS.coach);
    expect(only?.membershipDetail?.toJson()).toMatchObject({ id: 'md-coach-1', isActive: true });
    expect(only?.membershipDetail?.membershipType?.monthPeriod).toBe(1);
    expect(standIn.sent).toEqual([`GET /v1/users/subscription?subscriberID=${MEMBERS.demo}`]);
  });
});
