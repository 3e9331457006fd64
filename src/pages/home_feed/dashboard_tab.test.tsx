/*
 * Checks that the feed's request waits for a signed-in member. The post repository is replaced by
 * a recorder, so the tab can go from guest to member in one mounted tree.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SetUser } from '../../blocs/auth/events';
import { FollowBloc, type FollowDependencies } from '../../blocs/follow/follow_bloc';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { DashboardTab } from './dashboard_tab';

describe('DashboardTab', () => {
  it('asks no feed while nobody is signed in, and the first page once a member is', async () => {
    const holders = fakeAppHolders();
    const { kits, app } = holders.kits;
    await kits.store.init({ backend: kits.storeBackend });
    await kits.store.openBox('user');
    const asked: unknown[] = [];
    app.repositories.post.getPostsByFollowing = async (options) => {
      asked.push(options);
      return [];
    };
    // Just the two functions this case relies on are given, which is why the cast is needed.
    const follows = new FollowBloc({
      getFollowing: async () => [],
      getCurrentUserId: () => app.repositories.user.getCurrentUserId(),
    } as unknown as FollowDependencies);
    renderScreen(() => <DashboardTab />, [holders.auth, holders.sharedAccount, follows]);

    // A guest follows nobody: the empty list (whose notice leads to the creators) shows at once,
    // and no request is sent that the backend would refuse.
    expect(await screen.findByTestId('post-list')).toBeTruthy();
    // Asserted after the list is on screen, so the tab has already rendered for a guest.
    expect(asked).toEqual([]);

    const member = new User({ id: 'me', nickname: 'Me' });
    await app.repositories.user.setCurrentUser(member);
    await act(() => holders.auth.add(new SetUser(member)));
    // The whole array is compared, so a single request for page 1 must be there, not merely one
    // among several.
    await waitFor(() => expect(asked).toEqual([{ page: 1, perPage: 10 }]));
    expect(await screen.findByTestId('post-list')).toBeTruthy();
  });
});
