/*
 * Draws both follow-list pages over real list blocs with faked repositories. The follower tests
 * run on fake timers and push the clock past the blocs' debounce themselves; the following test
 * uses real timers and lets its queries wait. Between them they cover the empty view, the sign of
 * a further page, opening a profile, and unfollowing an account that no longer exists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FollowResponse } from '../../api/response/follow_responses';
import { SessionStarted } from '../../blocs/auth/events';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import { FetchFollowerList } from '../../blocs/follower_list/events';
import { FollowerListBloc } from '../../blocs/follower_list/follower_list_bloc';
import { FetchFollowingList } from '../../blocs/following_list/events';
import { FollowingListBloc } from '../../blocs/following_list/following_list_bloc';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { FollowerListPage } from './follower_list_page';
import { FollowingListPage } from './following_list_page';

// Fake timers left on would stall the asynchronous queries of the tests that wait in real time.
afterEach(() => vi.useRealTimers());

/** Lets the list holders' debounce pass. */
async function debounced(): Promise<void> {
  // Advancing inside act lets React apply the state changes that the timers and the promises
  // behind them set off.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
}

describe('FollowerListPage', () => {
  it('shows the empty view after an empty first answer, not the progress indicator', async () => {
    // Switched on before the event is added, so that the debounce is scheduled on the fake clock.
    vi.useFakeTimers();
    const bloc = new FollowerListBloc({ getFollowerList: async () => [] });
    renderScreen(() => <FollowerListPage />, [bloc]);
    bloc.add(new FetchFollowerList(false));
    await debounced();
    expect(screen.getByText('None at the moment')).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('heads the list, announces a further page under the last row and opens a profile', async () => {
    vi.useFakeTimers();
    // Row ids (f0 to f15) and user ids (u0 to u15) differ on purpose, so the check of the opened
    // profile can tell which one was passed on.
    const rows = Array.from(
      { length: 16 },
      (_, i) =>
        new FollowResponse({ id: `f${i}`, followerUser: new User({ id: `u${i}`, nickname: `Fan ${i}` }) }),
    );
    const bloc = new FollowerListBloc({ getFollowerList: async () => rows });
    const { navigator } = renderScreen(() => <FollowerListPage />, [bloc], {
      '/account': () => <main>profile</main>,
    });
    bloc.add(new FetchFollowerList(false));
    await debounced();
    expect(screen.getByRole('heading', { name: 'Followers' })).toBeDefined();
    // Exactly one indicator: the list has its rows, so this is the one under the last row, drawn
    // while the bloc has not reached the end.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    fireEvent.click(screen.getByText('Fan 3'));
    // Moving the clock by zero runs what is already due and settles pending promises, so the
    // navigation is complete before the route is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(navigator.currentRoute?.settings?.arguments).toMatchObject({ userId: 'u3', type: 'userProfile' });
  });
});

describe('FollowingListPage', () => {
  it('names a deleted account and still offers its toggle, which unfollows on the shared holder', async () => {
    const holders = fakeAppHolders();
    // Gives the session a user, whose id the row passes to its toggle as the current user.
    holders.auth.add(new SessionStarted(new User({ id: 'me' }), null));
    const unfollowed: string[] = [];
    // The shared follow holder already counts "gone" as followed, which is why the toggle starts
    // as "Following". The two rejecting calls have no part in this scenario.
    const follows = new FollowBloc({
      getFollowing: async () => [new FollowResponse({ followingID: 'gone' })],
      getFollower: async () => Promise.reject(new Error('unused')),
      followProfile: async () => Promise.reject(new Error('unused')),
      unFollowProfile: async (request) => {
        unfollowed.push(request.followingID ?? '');
        return new FollowResponse({});
      },
      getCurrentUserId: () => 'me',
    });
    // The entry has an id to follow but no user record: the name falls back to "Deleted User" and
    // the toggle to followingID.
    const bloc = new FollowingListBloc({
      getFollowingList: async () => [
        new FollowResponse({ id: 'r1', followingID: 'gone', followingUser: null }),
      ],
    });
    renderScreen(() => <FollowingListPage />, [holders.auth, follows, bloc]);
    bloc.add(new FetchFollowingList(false));
    expect(await screen.findByText('Deleted User')).toBeDefined();
    const toggle = await screen.findByRole('button', { name: 'Following' });
    fireEvent.click(toggle);
    // The request must carry the followed account's id, not the row's own id r1.
    await waitFor(() => expect(unfollowed).toEqual(['gone']));
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeDefined();
    // The row stays until the next refresh.
    expect(screen.getByText('Deleted User')).toBeDefined();
  });
});
