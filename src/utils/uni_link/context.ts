import type { User } from '../../models/user';
import type { RouteEntry } from '../../platform/navigator';
import type { BannerRef } from '../../services/route_args/domain_refs';
import type { WebSite } from '../browser_tabs_hosts';

/** What the dispatcher needs of a navigator. */
export interface LinkNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  popUntil(predicate: (route: RouteEntry) => boolean): void;
}

/** The home frame's tab pager. */
export interface TabPager {
  jumpToPage(page: number): void;
}

/** The app-wide top-up holder: checks a pending top-up (it adds its `TransactionCheck` event). */
export interface TransactionCheckTarget {
  transactionCheck(transactionId: string, message?: string): void;
}

/** The app-wide holder of the chat-community link, which starts the sign-in and keeps its verifier. */
export interface OAuthReturnTarget {
  /** True only while a sign-in this run started waits for its return with this state value. */
  isAwaitingReturn(state: string | undefined): boolean;
  connectAccount(code: string): unknown;
  connectGuild(code: string, guildId: string, permissions: string): unknown;
}

/**
 * Where a link acts from: the view's navigator, its feedback, the app's services the links act
 * through and the app-wide holders it finds.
 */
export interface UniLinkContext {
  readonly navigator: LinkNavigator;
  readonly services: UniLinkServices;
  /** A plain toast of 2 s. */
  readonly toast?: (message: string) => void;
  /** Shows the modal progress dialog; the result closes it. */
  readonly showProgress?: () => () => void;
  readonly transactionCheck?: TransactionCheckTarget | null;
  /** The session's chat-community holder, whose code may still be loading; null when there is none. */
  readonly oauthReturn?: (() => Promise<OAuthReturnTarget | null>) | null;
}

export interface UniLinkOptions {
  /** The banner that led to the link; handed to the profile and search pages. */
  readonly banner?: BannerRef | null;
  /** Remembers the banner for the listing the link opens, for that listing's hire and chat. */
  readonly attributeBanner?: ((banner: BannerRef) => void) | null;
  /** The caller is the dynamic-link listener. */
  readonly fromDynamicLink?: boolean;
  /** The tab an orders link opens. */
  readonly index?: number;
  /** The home frame's pager; "play" and "discover" links need it. */
  readonly pageController?: TabPager | null;
  /** The link was written by a member (post, comment, profile text): it never opens a route by name. */
  readonly fromMemberText?: boolean;
}

/** The signed-in member as the links read it, and the lookups of members. */
export interface LinkMembers {
  getCurrentUserId(): string | null | undefined;
  getCurrentUser(): User | null | undefined;
  me(): Promise<User>;
  /** By id or nickname. */
  findUser(idOrNickname: string): Promise<User>;
}

export interface UniLinkServices {
  readonly members: LinkMembers | null;
  /** The top-up holder's pending transaction id. */
  readonly pendingTransactionId: () => string | null | undefined;
  /** The in-app browser tab and the web site's pages. */
  readonly web: LinkWebPages;
  /** The flavour's web site: links there are the app's own. */
  readonly site: WebSite;
  /** Reports that an event page was opened from a link. */
  readonly logEventView: (slug: string) => void;
}

/** What links open in the browser tab. */
export interface LinkWebPages {
  openCustomTabs(address: string): Promise<void>;
}
