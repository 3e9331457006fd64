/*
 * Builds the signed-in member's hub from a flat list of menu entries and a list of collapsible
 * groups, both filtered by platform. Most entries simply push a route, while orders, wallet and
 * logout have handlers of their own. The page asks for the wallets when it mounts, and WalletTitle
 * shows the balance from the same holder. The notifications holder feeds the unseen mark, and its
 * failure for a deactivated account forces a sign-out.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AuthBloc, DEACTIVATED_MESSAGE } from '../../blocs/auth/auth_bloc';
import { NotificationBloc } from '../../blocs/notification/notification_bloc';
import { NotificationFailed, NotificationLoaded } from '../../blocs/notification/states';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { tr } from '../../l10n/app_localizations';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import type { TabPager } from '../../utils/uni_link/context';
import { VerifyEmailDialog } from '../../widgets/dialogs/verify_email_dialog';
import { AccountIcon } from '../../widgets/icons/account_icons';
import { AccountHeader } from './account_header';
import { type MenuEntry, type MenuGroup, MenuGroupView, MenuRow } from './account_menu';
import { useSignOut } from './sign_out';
import { WalletTitle } from './wallet_title';
import './account.css';

function NotificationMarker(): ReactNode {
  const state = useBlocState(useBloc(NotificationBloc));
  // A loading or failed state counts as nothing unseen, so the mark is gone until a loaded state
  // returns.
  if (!(state instanceof NotificationLoaded) || !state.hasUnseen) return null;
  return <span className="account-unseen" data-testid="notifications-unseen" />;
}

function VersionLine(): ReactNode {
  const { appInfo } = useApp().kits;
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // The load can settle after the component has gone; the cleanup clears this flag so that no
    // state is set then.
    let live = true;
    appInfo
      .load()
      .then((info) => {
        // Version 2.1.0 with build 45 reads as "2.1.0+45" after the translated word. A failed load
        // leaves the state null, and the line is left out.
        if (live) setVersion(`${tr().version} ${info.version}+${info.buildNumber}`);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [appInfo]);
  return version ? <p className="account-version">{version}</p> : null;
}

export interface AccountPageProps {
  /** The home frame's pager; the orders page's result switches it to the second tab. */
  readonly pager?: TabPager | null;
}

/**
 * The Manage tab of a signed-in member: the member's row, the menu to every account, creator,
 * settings and help screen, the sign-out and the app's version.
 */
export function AccountPage({ pager }: AccountPageProps): ReactNode {
  const navigator = useNavigator();
  const app = useApp();
  const auth = useBloc(AuthBloc);
  const wallets = useBloc(WalletListBloc);
  const notifications = useBloc(NotificationBloc);
  const signOut = useSignOut();
  const t = tr();
  // Whatever is not iOS counts as the Mavo edition and gets the entries marked mavoOnly.
  const mavo = !app.kits.platform.isIOS;

  // WalletTitle asks for the wallets only once its entry is fully in view; this request does not
  // depend on scrolling.
  useOneShotEffect(() => {
    wallets.add(new GetWalletList());
  }, [wallets]);
  useBlocListener(notifications, (state) => {
    // The true reaches signOutAndWait as the forced flag, where the logout row passes false.
    // Further failures while a sign-out runs are dropped by the guard in useSignOut, and a failure
    // without an error is ignored.
    if (state instanceof NotificationFailed && state.error?.message === DEACTIVATED_MESSAGE) signOut(true);
  });

  // Spread into an entry, this gives the tap handler and the route name that MenuRow passes to
  // opens, so the two cannot differ. Entries with their own onTap, such as orders and wallet, have
  // to name the route themselves.
  const push = (name: string, args?: unknown) => ({
    onTap: () => void navigator.pushNamed(name, args),
    opens: name,
  });
  const openCredits = () => {
    // Read at the tap, not at render, so a member verified since the page was drawn goes straight
    // to the credits. Anything but an exact true, a missing value included, leads to the dialog,
    // and without a user the tap does nothing.
    const user = auth.state.user;
    if (user?.verified === true) void navigator.pushNamed('/payments/credits');
    else if (user) void navigator.showDialog(() => <VerifyEmailDialog user={user} />);
  };
  const openOrders = async () => {
    const result = await navigator.pushNamed('/orders');
    // Any result other than undefined or null moves the pager, even false or 0. Pages count from
    // 0, so 1 is the second tab; without a pager nothing moves.
    if (result !== undefined && result !== null) pager?.jumpToPage(1);
  };

  // Built on each render with the texts tr gives at that moment. Each key also serves as the React
  // key, so it must be unique within its list.
  const entries: MenuEntry[] = [
    {
      key: 'notifications',
      icon: 'notifications',
      title: t.notifications,
      trailing: <NotificationMarker />,
      ...push('/notification'),
    },
    {
      key: 'statistics',
      icon: 'barChart',
      iconSize: 25,
      title: t.Statistics,
      mavoOnly: true,
      ...push('/creator-dashboard'),
    },
    { key: 'following', icon: 'following', title: t.followings, ...push('/following-list') },
    { key: 'orders', icon: 'orders', title: t.myOrders, onTap: () => void openOrders(), opens: '/orders' },
    { key: 'wallet', icon: 'wallet', title: <WalletTitle />, onTap: openCredits, opens: '/payments/credits' },
    { key: 'transactions', icon: 'transactions', title: t.MyTransactions, ...push('/my-transactions') },
    {
      key: 'saved-posts',
      icon: 'bookmark',
      iconSize: 25,
      title: t.savedPosts,
      mavoOnly: true,
      ...push('/saved-posts'),
    },
    {
      key: 'referral',
      icon: 'supporters',
      title: (
        <>
          {t.referAFriend}
          <span style={{ width: 6, display: 'inline-block' }} />
          <AccountIcon name="dollar" size={18} />
        </>
      ),
      mavoOnly: true,
      ...push('/referral-code'),
    },
  ];
  // Only the entries inside a group are filtered, never the group itself: one whose entries were
  // all mavoOnly would still show its title on iOS, with nothing under it.
  const groups: MenuGroup[] = [
    {
      key: 'creator',
      title: t.creatorSettings,
      entries: [
        { key: 'supporters', icon: 'supporters', title: t.mySupporters, ...push('/my-supporters') },
        // The donation page makes its own progress holder when it is given none.
        { key: 'donations', icon: 'donation', title: t.DonationSettings, ...push('/donation-setting') },
        { key: 'membership', icon: 'membership', title: t.membershipSetup, ...push('/membership-page') },
        { key: 'listings', icon: 'listings', title: t.shopListing, ...push('/my-services') },
        { key: 'widgets', icon: 'widgets', title: t.widgets, mavoOnly: true, ...push('/widgets') },
      ],
    },
    {
      key: 'preferences',
      title: t.AccountPreference,
      entries: [
        {
          key: 'profile-settings',
          icon: 'manageAccount',
          title: t.profileSettings,
          ...push('/preferences'),
        },
        {
          key: 'app-settings',
          icon: 'settings',
          iconSize: 22,
          title: t.appSettings,
          ...push('/settings'),
        },
      ],
    },
    {
      key: 'help',
      title: t.helpNSupport,
      entries: [
        { key: 'feedback', icon: 'feedback', title: t.feedback, ...push('/feedback') },
        { key: 'faq', icon: 'help', title: t.faq, ...push('/privacy-tos', 'faq') },
        { key: 'terms', icon: 'info', title: t.termsAndConditions, ...push('/terms-and-conditions') },
      ],
    },
  ];
  // An entry without the mark is shown everywhere. On iOS the flat list loses statistics,
  // saved-posts and referral, leaving five of its eight entries, and the creator group loses
  // widgets.
  const shown = (entry: MenuEntry) => mavo || !entry.mavoOnly;

  // Each group is copied with its filtered entries before it is drawn. The logout row stands
  // outside both lists, so the filter never touches it.
  return (
    <main className="account-page" data-testid="account-page">
      <h1 className="wk-visually-hidden">{capitalize(t.manage)}</h1>
      <header className="account-top-bar">
        <AccountHeader />
      </header>
      <div className="account-body">
        {entries.filter(shown).map((entry) => (
          <MenuRow key={entry.key} entry={entry} />
        ))}
        {groups.map((group) => (
          <MenuGroupView key={group.key} group={{ ...group, entries: group.entries.filter(shown) }} />
        ))}
        <MenuRow entry={{ key: 'logout', icon: 'logout', title: t.logout, onTap: () => signOut(false) }} />
        <div style={{ height: 20 }} />
        <VersionLine />
      </div>
    </main>
  );
}
