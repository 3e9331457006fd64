/*
 * Exercises the three paged lists through sources whose requests stay open until the test settles
 * them by index. That control over timing lets the tests overlap a next page with a restart and
 * deliver answers out of order. The subscribers' tests cover the paging rules the lists share:
 * page numbers, the end of the list, dropped answers and failures. The last test covers what
 * differs for donors and followers, whose page travels beside the search text and not inside the
 * query.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import type { SubscribersQueries } from '../../api/request/subscribers_queries';
import { FollowResponse } from '../../api/response/follow_responses';
import { Subscription } from '../../models/subscription';
import {
  DonationModelV2,
  ListSupporter,
  MavoEarningCountDaily,
} from '../../models/v2_payments/list_supporter';
import { deferred, flush } from '../../testing/bloc_test_support';
import { BlocState } from '../app_bloc_helper';
import { DonationsCubit, FollowersCubit, SubscribersCubit } from './supporters_cubits';

/** A source whose every request waits until the test answers it. */
function requests<Q, A>() {
  // The index in this list is the order of asking, so answer(3) may come before answer(2) to
  // imitate a slow earlier request.
  const asked: { query: Q; answer: ReturnType<typeof deferred<A>> }[] = [];
  const ask = (query: Q) => {
    const answer = deferred<A>();
    asked.push({ query, answer });
    return answer.promise;
  };
  const answer = async (index: number, value: A) => {
    asked[index]!.answer.resolve(value);
    // Resolving only schedules the cubit's continuation; the flush lets it emit before the caller
    // checks the state.
    await flush();
  };
  const fail = async (index: number, error: unknown) => {
    asked[index]!.answer.reject(error);
    await flush();
  };
  return { asked, ask, answer, fail };
}

const subscriptions = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Subscription({ id: `s${from + i}` }));

function subscribers() {
  const source = requests<SubscribersQueries, Subscription[]>();
  const cubit = new SubscribersCubit({
    getCurrentUserId: () => 'creator-1',
    getSubscribers: (creatorId, queries) => {
      // A mismatch throws before source.ask, and the cubit catches it as a failed load, so it
      // would show up as a request missing from asked.
      expect(creatorId).toBe('creator-1');
      return source.ask(queries);
    },
  });
  const ids = () => cubit.state.subscribers.map((item) => item.id);
  return { ...source, cubit, ids };
}

describe('SubscribersCubit', () => {
  it('pages by 19 with the page in its query, one next page at a time, until a short page', async () => {
    const { cubit, asked, answer, ids } = subscribers();
    void cubit.changeQuery('');
    expect(cubit.state.status).toBe(BlocState.loading);
    await answer(0, subscriptions(0, 19));
    // A second arrival at the end while the first next page loads asks nothing more.
    void cubit.fetchSubscribers();
    void cubit.fetchSubscribers();
    // The next page comes from the items held: 19 / 19 + 1 = 2. The status stays finished while
    // that page loads because items are already shown, so it is the busy flag that turns the
    // second call away.
    expect(asked.map((a) => a.query.page)).toEqual([1, 2]);
    expect(cubit.state.status).toBe(BlocState.finished);
    await answer(1, subscriptions(19, 19));
    void cubit.fetchSubscribers();
    // With 38 items, page 3 is asked for. Since 38 is an exact multiple of 19, the end shows only
    // when this empty page arrives, 0 being less than 19.
    await answer(2, []);
    expect([ids().length, cubit.state.hasReachedMax, asked.map((a) => a.query.page)]).toEqual([
      38,
      true,
      [1, 2, 3],
    ]);
    await cubit.fetchSubscribers();
    expect(asked).toHaveLength(3);
  });

  it('restarts at page 1 for every query change, dropping the answers of the earlier ones', async () => {
    const { cubit, asked, answer, ids } = subscribers();
    void cubit.changeQuery('');
    await answer(0, subscriptions(0, 19));
    void cubit.fetchSubscribers();
    // A name typed while the next page loads wins; the old list's page never lands in it.
    void cubit.changeQuery('ann');
    void cubit.changeFilter(cubit.state.subscribersQueries.copyWith({ isActive: () => true }));
    // Request 0 was the first page and request 1 the old list's second, so the two restarts are
    // requests 2 and 3. The filter change keeps 'ann' because changeQuery had already put it in
    // the state before returning.
    expect(asked.slice(2).map((a) => [a.query.page, a.query.subscriberName, a.query.isActive])).toEqual([
      [1, 'ann', null],
      [1, 'ann', true],
    ]);
    await answer(1, subscriptions(19, 19));
    // Request 3 belongs to the newest query, so its two items are kept; requests 1 and 2, answered
    // before and after it, carry older generations and are dropped.
    await answer(3, subscriptions(100, 2));
    await answer(2, subscriptions(200, 19));
    expect(ids()).toEqual(['s100', 's101']);
    expect(cubit.state.subscribersQueries).toMatchObject({ page: 1, subscriberName: 'ann', isActive: true });
    // A next page after the restart is not held back by the dropped requests.
    void cubit.changeFilter(cubit.state.query.copyWith({ isActive: () => null, subscriberName: () => null }));
    // A full page sets hasReachedMax back to false after the two-item list had set it; otherwise
    // the next page would not be asked for.
    await answer(4, subscriptions(0, 19));
    void cubit.fetchSubscribers();
    expect(asked[5]!.query).toMatchObject({ page: 2, subscriberName: null, isActive: null });
  });

  it('keeps what was loaded after a failure, with the backend message, and loads again on request', async () => {
    const { cubit, answer, fail, asked, ids } = subscribers();
    void cubit.changeQuery('');
    await answer(0, subscriptions(0, 19));
    void cubit.fetchSubscribers();
    // The failure changes the status and message but not the items, so the 19 subscribers stay on
    // show.
    await fail(1, new ErrorResponse({ message: 'Server busy' }));
    expect([cubit.state.status, cubit.state.message, ids().length]).toEqual([
      BlocState.failed,
      'Server busy',
      19,
    ]);
    void cubit.fetchSubscribers();
    // A failed state does not block the next request, and with 19 items still held it asks for the
    // same page again.
    expect(asked[2]!.query.page).toBe(2);
  });
});

describe('DonationsCubit and FollowersCubit', () => {
  it('derive the page from the items held and pass the search text', async () => {
    const donors = requests<[number, string | null], ListSupporter>();
    const donations = new DonationsCubit({ getDonors: (page, text) => donors.ask([page, text]) });
    // Builds the nested answer that DonationsCubit unwraps to its data list.
    const donorPage = (count: number) =>
      new ListSupporter({
        listSupporter: new MavoEarningCountDaily({
          data: Array.from({ length: count }, (_, i) => new DonationModelV2({ supporterUserId: `d${i}` })),
        }),
      });
    void donations.fetchQuery('');
    await donors.answer(0, donorPage(20));
    void donations.fetchDonations();
    await donors.answer(1, donorPage(20));
    void donations.fetchDonations();
    // An answer without the inner list counts as an empty page, which ends the list at 40 donors.
    await donors.answer(2, new ListSupporter({}));
    expect(donors.asked.map((a) => a.query)).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    expect([donations.state.donations.length, donations.state.hasReachedMax]).toEqual([40, true]);

    const follows = requests<[number, string | null | undefined], FollowResponse[]>();
    const followers = new FollowersCubit({ getFollowers: (page, name) => follows.ask([page, name]) });
    void followers.fetchQuery(null);
    void followers.fetchQuery('zed');
    // The search for 'zed' restarted the list while this first request was open, so 'old' never
    // reaches the state.
    await follows.answer(0, [new FollowResponse({ id: 'old' })]);
    await follows.answer(1, [new FollowResponse({ id: 'f1' })]);
    // The null search is sent as an empty text, because fetchQuery replaces null before it
    // restarts the list.
    expect(follows.asked.map((a) => a.query)).toEqual([
      [1, ''],
      [1, 'zed'],
    ]);
    expect([followers.state.followers.map((f) => f.id), followers.state.query]).toEqual([['f1'], 'zed']);
  });
});
