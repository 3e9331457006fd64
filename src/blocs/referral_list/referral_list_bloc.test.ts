/*
 * Drives the referral list bloc with hand-answered requests and a hand-moved clock, so each test
 * decides which load finishes first and how much time lies between events. The tests cover paging
 * to the end of the list, restarts that overtake running loads, and recovery after a failure.
 * Requests are answered by their index in the order they were asked.
 */
import { describe, expect, it } from 'vitest';
import { DatumReferral } from '../../models/v2_payments/list_supporter';
import { deferred, flush } from '../../testing/bloc_test_support';
import { BlocState } from '../app_bloc_helper';
import { FetchReferrals } from './events';
import { ReferralListBloc, restartOrThrottle } from './referral_list_bloc';

/**
 * Rows are named by position: referrals(15, 3) gives m15, m16 and m17, so a test can tell which
 * answer the shown rows came from.
 */
const referrals = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new DatumReferral({ referredUserNickname: `m${from + i}` }));

/** A list over a source whose every request waits for the test, and a clock the test moves. */
function setUp() {
  const asked: {
    pending: boolean;
    page: number;
    search: string | null;
    answer: ReturnType<typeof deferred<DatumReferral[]>>;
  }[] = [];
  let now = 0;
  const bloc = new ReferralListBloc(
    {
      getReferrals: (pending, page, search) => {
        const answer = deferred<DatumReferral[]>();
        asked.push({ pending, page, search, answer });
        return answer.promise;
      },
    },
    restartOrThrottle(200, () => now),
  );
  // The request must already have been made, as its entry is read at once; the flush lets the
  // handler emit before the state is checked.
  const answer = async (index: number, list: DatumReferral[]) => {
    asked[index]!.answer.resolve(list);
    await flush();
  };
  const names = () => bloc.state.referrals.map((r) => r.referredUserNickname);
  const later = (ms: number) => {
    now += ms;
  };
  // The first value is the opposite of the event's isFinished: FetchReferrals(false, false) shows
  // as [true, 1, null].
  const requests = () => asked.map((a) => [a.pending, a.page, a.search]);
  return { bloc, asked, answer, names, later, requests };
}

describe('ReferralListBloc', () => {
  it('pages the pending list by 15, passing one arrival at the end per 200 ms and none while loading', async () => {
    const { bloc, answer, names, later, requests } = setUp();
    bloc.add(new FetchReferrals(false, false));
    await flush();
    later(300);
    bloc.add(new FetchReferrals(false, false)); // while page 1 loads: dropped
    await answer(0, referrals(0, 15));
    bloc.add(new FetchReferrals(false, false)); // within 200 ms of the last one passed: dropped
    later(300);
    bloc.add(new FetchReferrals(false, false));
    await flush();
    // With 15 rows held the page asked is floor(15 / 15) + 1 = 2, and an answer of 3 rows, fewer
    // than 15, marks the end of the list.
    await answer(1, referrals(15, 3));
    expect([names().length, bloc.state.hasReachedMax, bloc.state.blocState]).toEqual([
      18,
      true,
      BlocState.finished,
    ]);
    // The throttle passes this event, but the handler returns before asking because the end was
    // reached.
    later(300);
    bloc.add(new FetchReferrals(false, false));
    await flush();
    expect(requests()).toEqual([
      [true, 1, null],
      [true, 2, null],
    ]);
  });

  it('restarts at once for a chip or a search, cancelling the load that runs; the newest list wins', async () => {
    const { bloc, answer, names, later, requests } = setUp();
    bloc.add(new FetchReferrals(false, false));
    await answer(0, referrals(0, 15));
    later(300);
    bloc.add(new FetchReferrals(false, false));
    await flush();
    // The successful chip, then a search in it, both while page 2 of the pending list loads.
    bloc.add(new FetchReferrals(true, true));
    bloc.add(new FetchReferrals(true, true, 'ann'));
    await flush();
    expect(bloc.state.blocState).toBe(BlocState.loading);
    // Index 3 is the search. The two cancelled loads answer after it, and their rows must not
    // reach the list.
    await answer(3, referrals(100, 2));
    await answer(1, referrals(15, 15));
    await answer(2, referrals(200, 15));
    expect([names(), bloc.state.isFinished]).toEqual([['m100', 'm101'], true]);
    expect(requests()).toEqual([
      [true, 1, null],
      [true, 2, null],
      [false, 1, null],
      [false, 1, 'ann'],
    ]);
  });

  it("fails with the error's text, and the next restart loads again", async () => {
    const { bloc, asked, answer, names } = setUp();
    bloc.add(new FetchReferrals(false, false));
    await answer(0, referrals(0, 15));
    bloc.add(new FetchReferrals(true, false));
    await flush();
    asked[1]!.answer.reject(new Error('offline'));
    await flush();
    // The restart emptied the list before asking, so no rows remain after the failure.
    expect([bloc.state.blocState, bloc.state.message, names()]).toEqual([BlocState.failed, 'offline', []]);
    // The clock still stands at 0: a restart skips the 200 ms check that would drop a next page.
    bloc.add(new FetchReferrals(true, false));
    await answer(2, referrals(0, 4));
    expect([bloc.state.blocState, names().length]).toEqual([BlocState.finished, 4]);
  });
});
