import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { lazyPart } from '../../route_kit/lazy_part';
import { capitalize } from '../../utils/extensions';
import type { TabPager } from '../../utils/uni_link/context';
import type { HomeIconName } from './home_icons';
import { type AnimatedTabIcon, EXPLORE_ICON, HOME_ICON, ME_ICON, MESSAGE_ICON } from './tab_icon_frames';

// The tabs' pages load apart from the frame, so that a start going on to the home frame fetches
// only the frame; their code is asked for once it is up (`TAB_PAGE_LOADS`): each is one tap away.
// The first tab of each edition (the feed, the blog) is asked for once the frame has been shown (a
// start that goes on to the frame), so that the frame's paint waits for none of its files.
const accountTab = lazyPart(() => import('../account/account_tab').then((m) => m.AccountTab));
const blogTab = lazyPart(() => import('../blog/blog_tab').then((m) => m.PageBlog), {
  afterFirstScreen: true,
});
const chatsTab = lazyPart(() => import('../chat_list/chats_tab').then((m) => m.ChatsTab));
// The feed and the marketplace home load with the first showing of their tab, or once the frame is
// up (the Orbilux edition has neither tab).
const feedTab = lazyPart(() => import('../home_feed/dashboard_tab').then((m) => m.DashboardTab), {
  afterFirstScreen: true,
});
const exploreTab = lazyPart(() => import('./explore_tab_page').then((m) => m.ExploreTabPage));
// The Orbilux edition's events and statistics tabs load with their first showing.
const eventsTab = lazyPart(() =>
  import('../creator_event_screen/creator_event_tab').then((m) => m.CreatorEventScreen),
);
const statisticsTab = lazyPart(() =>
  import('../creator_dashboard/creator_dashboard_page').then((m) => m.CreatorDashboardTab),
);

/**
 * What loads the code of each tab's page, the first tabs first. Each is a task of its own once the
 * frame is up: a load sets up the links of its page's files, and all of them in one task made a
 * task that a tap would wait behind.
 */
export const TAB_PAGE_LOADS: readonly (() => Promise<unknown>)[] = [
  feedTab.preload,
  blogTab.preload,
  chatsTab.preload,
  accountTab.preload,
  exploreTab.preload,
];

export type HomeTabKind = 'feed' | 'discover' | 'blog' | 'events' | 'statistics' | 'chat' | 'manage';

export interface HomeTab {
  readonly kind: HomeTabKind;
  /** The page-storage key of its page. */
  readonly key: string;
  readonly label: string;
  /** The analytics screen name while it is shown. */
  readonly screenName: string;
  readonly icon: TabIcon;
}

/** A tab's icon: animated frames, or a glyph with its selected form. */
export type TabIcon =
  | { readonly frames: AnimatedTabIcon }
  | { readonly glyph: HomeIconName; readonly selected: HomeIconName; readonly size: number };

/** The tabs whose pages carry no heading of their own: the frame names them. */
export function namedByFrame(tab: HomeTab | undefined): boolean {
  return tab?.kind === 'chat' || tab?.kind === 'blog';
}

/** Screens of the tabs still to come, shown by their names until they land. */
export type TabToCome = (name: string) => ReactNode;

const chat = (t: AppLocalizations): HomeTab => ({
  kind: 'chat',
  key: 'chats',
  label: capitalize(t.chat),
  screenName: 'chat-list-tab',
  icon: { frames: MESSAGE_ICON },
});

const manage = (t: AppLocalizations): HomeTab => ({
  kind: 'manage',
  key: 'account',
  label: capitalize(t.manage),
  screenName: 'manage_tab',
  icon: { frames: ME_ICON },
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
        icon: { frames: HOME_ICON },
      },
      {
        kind: 'discover',
        key: 'explore',
        label: capitalize(t.discover),
        screenName: 'discover-tab',
        icon: { frames: EXPLORE_ICON },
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
      icon: { glyph: 'newspaper', selected: 'newspaperFilled', size: 28 },
    },
    {
      kind: 'events',
      key: 'creator-event',
      label: capitalize(t.events),
      screenName: 'creator-event',
      icon: { glyph: 'event', selected: 'eventFilled', size: 28 },
    },
    {
      kind: 'statistics',
      key: 'statistics',
      label: capitalize(t.Statistics),
      screenName: 'statistics',
      icon: { glyph: 'pie', selected: 'pieFilled', size: 28 },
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
  { pager, openDiscover }: { pager: TabPager; tabToCome: TabToCome; openDiscover: () => void },
): ReactNode {
  switch (tab.kind) {
    case 'feed':
      return feedTab.render({ onBrowseCreators: openDiscover });
    case 'discover':
      return exploreTab.render({ pager });
    case 'blog':
      return blogTab.render({});
    case 'events':
      return eventsTab.render({});
    case 'statistics':
      return statisticsTab.render({});
    case 'chat':
      return chatsTab.render({ onBrowseMarketplace: openDiscover });
    case 'manage':
      return accountTab.render({ pager });
  }
}

/** The tab of a kind in the edition's order, or -1. */
export function tabIndex(tabs: readonly HomeTab[], kind: HomeTabKind): number {
  return tabs.findIndex((tab) => tab.kind === kind);
}
