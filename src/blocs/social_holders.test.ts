/*
 * Checks the follow holder and the two paged lists against fakes that note what they are asked
 * for. The follow tests add several events back to back and wait for an exact number of states, so
 * the order of states and of noted calls shows that events are handled in turn. The list tests run
 * on a fake clock and move it 500 ms on after a fetch, which lets the request go out without a
 * real delay. `record` collects the states for both groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../api/error_response';
import { FollowCountResponse, FollowResponse } from '../api/response/follow_responses';
import { ClearLogout, Following, GetFollower, GetFollowing, UnFollowing } from './follow/events';
import { FollowBloc } from './follow/follow_bloc';
import type { FollowFailed, FollowState, FollowSuccess } from './follow/states';
import { FetchFollowerList } from './follower_list/events';
import { FollowerListBloc } from './follower_list/follower_list_bloc';
import type { FollowerListError, FollowerListLoaded, FollowerListState } from './follower_list/states';
import { FetchFollowingList, RemoveUser } from './following_list/events';
import { FollowingListBloc } from './following_list/following_list_bloc';
import type { FollowingListLoaded, FollowingListState } from './following_list/states';

/**
 * Called without a message it gives an error with no `cause`, which means no server record.
 */
const rejected = (message?: string) =>
  new Error('request failed', { cause: message === undefined ? undefined : new ErrorResponse({ message }) });
/**
 * The follower defaults to 'me', the id that `getCurrentUserId` returns in the follow fakes.
 */
const row = (followingID: string, followerID = 'me') => new FollowResponse({ followingID, followerID });
const names = (states: readonly object[]) => states.map((state) => state.constructor.name);

/**
 * Call it before adding events. The returned array keeps growing as states arrive, so it can be
 * read again after each wait.
 */
function record<S>(holder: { subscribe(on: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/**
 * `following` and `follow` are read at the time of each call, so a test can switch an answer to an
 * error between two events.
 */
function followFakes() {
  const sent: string[] = [];
  const fakes = {
    sent,
    following: [row('a')] as FollowResponse[] | Error,
    follow: null as Error | null,
    deps: {
      getFollowing: async (id: string) => {
        // Noted before a possible throw, so failed calls appear in `sent` too.
        sent.push(`following ${id}`);
        if (fakes.following instanceof Error) throw fakes.following;
        return fakes.following;
      },
      getFollower: async (id: string) => {
        sent.push(`follower ${id}`);
        return new FollowCountResponse({ count: 3 });
      },
      followProfile: async (request: { followingID: string | null }) => {
        sent.push(`follow ${request.followingID}`);
        if (fakes.follow) throw fakes.follow;
        return row(request.followingID ?? '');
      },
      unFollowProfile: async (request: { followingID: string | null }) => {
        sent.push(`unfollow ${request.followingID}`);
        // Shares its switch with `followProfile`: setting `follow` makes both calls fail.
        if (fakes.follow) throw fakes.follow;
        return row(request.followingID ?? '');
      },
      getCurrentUserId: () => 'me',
    },
  };
  return fakes;
}

/**
 * Use it on success states only: the cast checks nothing, and a state without `followList` would
 * throw here.
 */
const ids = (state: FollowState | undefined) => (state as FollowSuccess).followList.map((r) => r.followingID);

describe('FollowBloc', () => {
  it('appends a second row for a repeated follow, and one unfollow removes both', async () => {
    const fakes = followFakes();
    const bloc = new FollowBloc(fakes.deps);
    const states = record<FollowState>(bloc);
    bloc.add(new GetFollowing('me'));
    bloc.add(new Following('b'));
    bloc.add(new Following('b'));
    bloc.add(new UnFollowing('b'));
    bloc.add(new UnFollowing('nobody'));
    // Loading and success for the first event, then one success for each of the other four: 2 + 4
    // = 6.
    await vi.waitFor(() => expect(states).toHaveLength(6));
    expect(names(states)).toEqual([
      'FollowLoading',
      'FollowSuccess',
      'FollowSuccess',
      'FollowSuccess',
      'FollowSuccess',
      'FollowSuccess',
    ]);
    // Starting from ['a'], each follow appends 'b' without looking for duplicates. One unfollow
    // removes both rows, and unfollowing 'nobody' leaves ['a'] but still emits a state.
    expect([ids(states[2]), ids(states[3]), ids(states[4]), ids(states[5])]).toEqual([
      ['a', 'b'],
      ['a', 'b', 'b'],
      ['a'],
      ['a'],
    ]);
    // An id that is not in the list is still sent to the server.
    expect(fakes.sent.at(-1)).toBe('unfollow nobody');
    // A delivered state is never changed afterwards.
    expect(ids(states[1])).toEqual(['a']);
    expect(bloc.followingIds(bloc.state)).toEqual(['a']);
  });

  it('reloads the list silently after a failed follow, behind the waiting events', async () => {
    const fakes = followFakes();
    const bloc = new FollowBloc(fakes.deps);
    const states = record<FollowState>(bloc);
    bloc.add(new GetFollowing('me'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // Set after the first load has finished, so that load succeeds and the follow is the call that
    // fails.
    fakes.follow = rejected('nope');
    bloc.add(new Following('b'));
    bloc.add(new GetFollower('x'));
    await vi.waitFor(() => expect(states).toHaveLength(5));
    // The failed follow has no state of its own. What comes first is the follower count, then the
    // loading and success of the reload.
    expect(names(states.slice(2))).toEqual(['FollowSuccess', 'FollowLoading', 'FollowSuccess']);
    expect((states[2] as FollowSuccess).followerCount?.count).toBe(3);
    // 'follower x' was already waiting when the follow failed, so the reload queues behind it.
    expect(fakes.sent).toEqual(['following me', 'follow b', 'follower x', 'following me']);
  });

  it('empties the list before a reload: after a failed one a follow holds only the new row', async () => {
    const fakes = followFakes();
    fakes.following = rejected('list down');
    const bloc = new FollowBloc(fakes.deps);
    const states = record<FollowState>(bloc);
    bloc.add(new GetFollowing('me'));
    bloc.add(new Following('c'));
    await vi.waitFor(() => expect(states).toHaveLength(3));
    // The text comes from the server's record, not from the outer 'request failed'.
    expect((states[1] as FollowFailed).message).toBe('list down');
    // A failed load does not block later events: the follow still succeeds, and its list holds
    // just the new row.
    expect(ids(states[2])).toEqual(['c']);
  });

  it('forgets everything at sign-out, after the request under way', async () => {
    const fakes = followFakes();
    const bloc = new FollowBloc(fakes.deps);
    const states = record<FollowState>(bloc);
    bloc.add(new GetFollowing('me'));
    // Added while the list is still loading. The load is not cut short: its success is delivered
    // first, then the initial state.
    bloc.add(new ClearLogout());
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(names(states)).toEqual(['FollowLoading', 'FollowSuccess', 'FollowInitial']);
    bloc.add(new Following('z'));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    // The row 'a' loaded before sign-out is gone, so the list starts again with 'z' alone.
    expect(ids(states[3])).toEqual(['z']);
  });
});

describe('the follower and following lists', () => {
  beforeEach(() => vi.useFakeTimers());
  // Gives the real clock back, so the fake one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  // Gives rows numbered from 0, with the same id on both sides so that they suit either list. A
  // prefix per page keeps ids apart: page(3, 'p2-') ends with 'p2-2'.
  const page = (size: number, prefix: string) =>
    Array.from({ length: size }, (_, i) => row(`${prefix}${i}`, `${prefix}${i}`));

  it('pages followers by 16: the next page follows the rows held, a short page ends the list', async () => {
    const asked: number[] = [];
    const pages = [page(16, 'p1-'), page(3, 'p2-')];
    const bloc = new FollowerListBloc({
      getFollowerList: async (n) => {
        asked.push(n);
        // Page numbers start at 1 and array indexes at 0; a page past the second would come back
        // empty.
        return pages[n - 1] ?? [];
      },
    });
    const states = record<FollowerListState>(bloc);
    bloc.add(new FetchFollowerList(false));
    bloc.add(new FetchFollowerList(false));
    await vi.advanceTimersByTimeAsync(500);
    // Two scroll events within the same 500 ms lead to one request.
    expect(asked).toEqual([1]);
    bloc.add(new FetchFollowerList(false));
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([1, 2]);
    // 16 rows from page 1 and 3 from page 2. As 3 is less than 16, the list counts as complete.
    expect((states.at(-1) as FollowerListLoaded).data).toHaveLength(19);
    expect(bloc.hasReachedMax).toBe(true);
    // At the end a scroll asks nothing more; a refresh starts again from page 1.
    bloc.add(new FetchFollowerList(false));
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([1, 2]);
    bloc.add(new FetchFollowerList(true));
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([1, 2, 1]);
    const last = states.at(-1) as FollowerListLoaded;
    // The refresh replaces the 19 rows with the 16 of page 1, and a full page opens the list for
    // scrolling again.
    expect([last.data.length, last.hasReachedMax]).toEqual([16, false]);
  });

  it('shows the failure with its record, and pages followings by 20', async () => {
    const asked: number[] = [];
    const bloc = new FollowingListBloc({
      getFollowingList: async (n) => {
        asked.push(n);
        // Each page is full, so the list does not reach its end and the second fetch goes on to
        // page 2.
        return page(20, `p${n}-`);
      },
    });
    const states = record<FollowingListState>(bloc);
    bloc.add(new FetchFollowingList(false));
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(new FetchFollowingList(false));
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([1, 2]);
    expect((states.at(-1) as FollowingListLoaded).data).toHaveLength(40);

    const failing = new FollowerListBloc({ getFollowerList: async () => Promise.reject(rejected('gone')) });
    const failures = record<FollowerListState>(failing);
    failing.add(new FetchFollowerList(false));
    await vi.advanceTimersByTimeAsync(500);
    // The error is the very first state recorded, so no loading state comes before it.
    expect((failures[0] as FollowerListError).error?.message).toBe('gone');
  });

  it('drops a row at once while a page is on its way, and the page is appended to what is left', async () => {
    // Placeholder until page 2 is requested; from then on it holds that promise's resolver, and
    // the test decides when the page arrives.
    let answer: (rows: FollowResponse[]) => void = () => {};
    const bloc = new FollowingListBloc({
      getFollowingList: (n) =>
        n === 1 ? Promise.resolve(page(20, 'a')) : new Promise((resolve) => (answer = resolve)),
    });
    const states = record<FollowingListState>(bloc);
    bloc.add(new FetchFollowingList(false));
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(new FetchFollowingList(false));
    await vi.advanceTimersByTimeAsync(500);
    // Page 2 is still pending here, so the removal must not wait for it.
    bloc.add(new RemoveUser('a0'));
    bloc.add(new RemoveUser('not-listed'));
    // Moving the clock by 0 ms runs the promise work that is due without letting time pass.
    await vi.advanceTimersByTimeAsync(0);
    // 'a0' leaves 20 - 1 = 19 rows; 'not-listed' matches none and removes nothing.
    expect((states.at(-1) as FollowingListLoaded).data).toHaveLength(19);
    answer([row('b0')]);
    await vi.advanceTimersByTimeAsync(0);
    const last = states.at(-1) as FollowingListLoaded;
    expect(last.data.map((r) => r.followingID).slice(-2)).toEqual(['a19', 'b0']);
    // 19 rows left plus the one that arrived. A result of 21 would mean the late page was added to
    // the list as it stood before the removal.
    expect(last.data).toHaveLength(20);
  });
});
