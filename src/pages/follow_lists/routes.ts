/*
 * Pairs each of two screens with a page module behind a dynamic import and one provision picked
 * from the holders module, which both reach through `own`.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const own = provisionsIn(() => import('./holders'));

export const followerListScreen = lazyScreen({
  name: 'FollowerListPage',
  holders: [own((m) => m.followers)],
  load: () => import('./follower_list_page').then((m) => m.FollowerListPage),
  props: () => ({}),
});

export const followingListScreen = lazyScreen({
  name: 'FollowingListPage',
  holders: [own((m) => m.following)],
  load: () => import('./following_list_page').then((m) => m.FollowingListPage),
  props: () => ({}),
});
