import { lazy, type ReactNode, Suspense } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { capitalize } from '../../utils/extensions';
import type { TabPager } from '../../utils/uni_link/context';
import { AccountTab } from '../account/account_tab';
import { PageBlog } from '../blog/blog_tab';
import { ChatsTab } from '../chat_list/chats_tab';
import type { ExploreMakers } from '../explore/explore_tab';
import type { HomeIconName } from './home_icons';

export type HomeTabKind = 'feed' | 'discover' | 'blog' | 'events' | 'statistics' | 'chat' | 'manage';

export interface HomeTab {
  readonly kind: HomeTabKind;
  /** The page-storage key of its page. */
  readonly key: string;
  readonly label: string;
  /** The analytics screen name while it is shown. */
  readonly screenName: string;
  readonly icon: HomeIconName;
  /** The selected form of the icon. */
  readonly activeIcon: HomeIconName;
  readonly size: number;
}

/** The tabs whose pages carry no heading of their own: the frame names them. */
export function namedByFrame(tab: HomeTab | undefined): boolean {
  return tab?.kind === 'chat' || tab?.kind === 'blog';
}

// The marketplace home loads with the first showing of its tab.
const ExploreTab = lazy(() => import('../explore/explore_tab').then((m) => ({ default: m.ExploreTab })));

/** Screens of the tabs still to come, shown by their names until they land. */
export type TabToCome = (name: string) => ReactNode;

const chat = (t: AppLocalizations): HomeTab => ({
  kind: 'chat',
  key: 'chats',
  label: capitalize(t.chat),
  screenName: 'chat-list-tab',
  icon: 'message',
  activeIcon: 'message',
  size: 28,
});

const manage = (t: AppLocalizations): HomeTab => ({
  kind: 'manage',
  key: 'account',
  label: capitalize(t.manage),
  screenName: 'manage_tab',
  icon: 'me',
  activeIcon: 'me',
  size: 30,
});

/** The tabs of the edition, in order: four in the Mavo edition, five in the Orbilux one. */
export function homeTabs(t: AppLocalizations, isIOS: boolean): readonly HomeTab[] {
  if (!isIOS) {
    return [
      {
        kind: 'feed',
        key: 'dashboard',
        label: capitalize(t.home),
        screenName: 'feeds-tab',
        icon: 'home',
        activeIcon: 'home',
        size: 28,
      },
      {
        kind: 'discover',
        key: 'explore',
        label: capitalize(t.discover),
        screenName: 'discover-tab',
        icon: 'explore',
        activeIcon: 'explore',
        size: 28,
      },
      chat(t),
      manage(t),
    ];
  }
  return [
    {
      kind: 'blog',
      key: 'blog',
      label: capitalize(t.blog),
      screenName: 'blog',
      icon: 'newspaper',
      activeIcon: 'newspaperFilled',
      size: 28,
    },
    {
      kind: 'events',
      key: 'creator-event',
      label: capitalize(t.events),
      screenName: 'creator-event',
      icon: 'event',
      activeIcon: 'eventFilled',
      size: 28,
    },
    {
      kind: 'statistics',
      key: 'statistics',
      label: capitalize(t.Statistics),
      screenName: 'statistics',
      icon: 'pie',
      activeIcon: 'pieFilled',
      size: 28,
    },
    chat(t),
    manage(t),
  ];
}

/** Whether showing the tab clears the app's delivered notifications and its icon badge. */
export function clearsNotifications(tab: HomeTab | undefined): boolean {
  return tab?.kind === 'chat' || tab?.kind === 'manage';
}

/** The page of a tab. */
export function tabPage(
  tab: HomeTab,
  {
    pager,
    tabToCome,
    openDiscover,
    explore,
  }: { pager: TabPager; tabToCome: TabToCome; openDiscover: () => void; explore: ExploreMakers },
): ReactNode {
  switch (tab.kind) {
    case 'feed':
      return tabToCome('DashboardTab');
    case 'discover':
      return (
        <Suspense fallback={null}>
          <ExploreTab makers={explore} pager={pager} />
        </Suspense>
      );
    case 'blog':
      return <PageBlog />;
    case 'events':
      return tabToCome('CreatorEventScreen');
    case 'statistics':
      return tabToCome('CreatorDashboardPage');
    case 'chat':
      return <ChatsTab onBrowseMarketplace={openDiscover} />;
    case 'manage':
      return <AccountTab pager={pager} />;
  }
}

/** The tab of a kind in the edition's order, or -1. */
export function tabIndex(tabs: readonly HomeTab[], kind: HomeTabKind): number {
  return tabs.findIndex((tab) => tab.kind === kind);
}
