/*
 * Describes the payment, profile and account pages as three read-only lists of routes: for each,
 * the argument it accepts, the state holders placed around its screen and the way that screen is
 * obtained. Page components and most holder makers sit behind functions that call `import()`, so
 * evaluating the lists does not itself run those imports. Rows built with `later` give a screen
 * name alone. An argument can feed both sides of a row: the `passed...` functions serve its shared
 * holders, and a props function turns it into the page's props. Holder constants declared between
 * the lists are reused across rows, so editing one changes several routes.
 */
import { text } from '../../services/route_args/args_checks';
import { achievementRecord, userRecord } from '../../services/route_args/domain_refs';
import {
  AccountBlocArg,
  AddCreditCardRouteMap,
  BalanceAddBlocArg,
  EditSocialLinksArgs,
  PaymentScreenArguments,
  TransactionHistoryArguments,
  UserAccountPageArgs,
  WalletListBlocArg,
} from '../../services/route_args/wallet_profile_args';
import {
  type HolderRow,
  later,
  lazyScreen,
  lazyScreenModule,
  noArgs,
  optional,
  owned,
  ownedEager,
  provideLater,
  type RouteRow,
  required,
  row,
  shared,
  sharedOrNew,
} from '../route_row';
import { passedAccount, passedBalanceAdd, passedWalletList } from '../shared_holders';
import { BLOCK_USER_HOLDER } from './chat_holders';
import { countryListHolder } from './country_list_holder';
import { tierHolder } from './creator_holders';
import { profileCoverHolder } from './listing_holders';
import {
  languageListHolder,
  serviceListHolder,
  specializationListHolder,
  userGameListHolder,
} from './picker_holders';
import { accountHolder, loadedAccountHolder } from './session_holders';

/**
 * Wrapped in a function so that the import starts on a call and not while this module is
 * evaluated. Repeated calls are cheap, because the module system keeps a loaded module and
 * resolves to the same one. Holders in all three lists pick their maker from it by export name,
 * from `pricePackages` to `deleteAccount`. Keep the path a literal, since TypeScript derives the
 * type of `m` from it.
 */
const walletProfile = () => import('../holders/wallet_profile');
/**
 * Kept apart from `walletProfile`, so a row that needs an achievement holder does not request the
 * wallet module for it. `MY_ACHIEVEMENTS` and `ACHIEVEMENT` each take a different export from
 * here, and '/account/edit' reaches it too, through the first of them.
 */
const achievements = () => import('../holders/achievements');
/**
 * Serves two kinds of row: '/payment/transaction' takes a holder maker from it, while
 * '/my-transactions' and '/transaction/detail' list no holders and take their props from it.
 * Renaming an export there therefore has to be checked against both uses.
 */
const transactions = () => import('../holders/transactions');

/**
 * The add-credits and withdraw rows share this description, whereas the profile rows list
 * `accountHolder`. The two are separate imports, so swapping one for the other changes which
 * holder a page receives. It must stay above the list, whose array literal reads it while the
 * module is being evaluated.
 */
const ACCOUNT = loadedAccountHolder;

/** Wallet and payments. */
export const WALLET_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/payments/credits',
    kind: 'named',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'CreditsPage',
      () => import('../../pages/payments/credits_page').then((m) => m.CreditsPage),
      () => ({}),
    ),
  }),
  row<PaymentScreenArguments>({
    name: '/payments/add-credits',
    kind: 'plain',
    args: required(PaymentScreenArguments),
    holders: [
      owned('PricePackageListBloc', {
        first: 'FetchPricePackageList',
        provide: provideLater(() => walletProfile().then((m) => m.pricePackages)),
      }),
      ACCOUNT,
      sharedOrNew('WalletListBloc', {
        from: 'walletListBloc',
        first: 'GetWalletList (in both cases)',
        provide: passedWalletList,
      }),
      ownedEager('StripeAccountBloc', {
        first: 'CheckStripeUser',
        provide: provideLater(() => walletProfile().then((m) => m.stripeAccount)),
      }),
      shared('BalanceAddBloc', {
        from: 'balanceAddBloc',
        provide: passedBalanceAdd,
      }),
    ],
    screen: lazyScreen(
      'AddCreditsPage',
      () => import('../../pages/payments/add_credits_page').then((m) => m.AddCreditsPage),
      (args) => ({ closeOnSuccess: args?.returnOnSuccess ?? false }),
    ),
  }),
  row({
    name: '/payments/select-payment-method',
    kind: 'plain',
    args: required(PaymentScreenArguments),
    holders: [
      sharedOrNew('StripeAccountBloc', { from: 'stripeAccountBloc' }),
      shared('BalanceAddBloc', { from: 'balanceAddBloc' }),
      sharedOrNew('WalletListBloc', { from: 'walletListBloc' }),
      sharedOrNew('AccountBloc', { from: 'accountBloc', first: 'FetchAccount (only when made here)' }),
    ],
    screen: later('SelectPaymentMethodPage'),
  }),
  row({
    name: '/payments/g-cash',
    kind: 'plain',
    args: required(BalanceAddBlocArg),
    holders: [shared('BalanceAddBloc', { from: 'the arguments value' })],
    screen: later('GCashCheckoutScreen'),
  }),
  row({
    name: '/payments/add-credit-card',
    kind: 'plain',
    args: required(AddCreditCardRouteMap),
    holders: [
      owned('CreditCardAddBloc'),
      shared('StripeAccountBloc', { from: 'stripeAccountBloc' }),
      shared('BalanceAddBloc', { from: 'balanceAddBloc' }),
    ],
    screen: later('AddCreditCardPage'),
  }),
  row({
    name: '/payments/withdraw',
    kind: 'named',
    args: optional(WalletListBlocArg),
    holders: [
      sharedOrNew('WalletListBloc', { from: 'the arguments value', first: 'GetWalletList (in both cases)' }),
      ACCOUNT,
      owned('WithdrawBloc'),
    ],
    screen: later('WithdrawPage'),
  }),
  row<TransactionHistoryArguments>({
    name: '/payment/transaction',
    kind: 'plain',
    args: required(TransactionHistoryArguments),
    holders: [
      owned('TransactionListBloc', {
        first: "FindTransactionList with the record's wallet id",
        provide: provideLater(() => transactions().then((m) => m.transactionList)),
      }),
    ],
    screen: lazyScreen(
      'TransactionHistoryPage',
      () => import('../../pages/transactions/transaction_history_page').then((m) => m.TransactionHistoryPage),
      (args) => ({ args: args ?? { type: 'wallet', walletId: '' } }),
    ),
  }),
  row({
    name: '/my-transactions',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: lazyScreenModule('TransactionsPage', async () => {
      // Both imports start together, so the wait is the longer of the two and not their sum: 80 ms
      // and 50 ms take about 80 ms instead of 130 ms. Results come back in array order whatever
      // finishes first, so `page` and `made` cannot change places. If either import fails, the
      // whole loader rejects and no component is returned.
      const [page, made] = await Promise.all([
        import('../../pages/transactions/transactions_page'),
        transactions(),
      ]);
      // The props value lives in a module that is itself loaded on demand, so it can only be named
      // once the imports have settled. That is why this row uses `lazyScreenModule`, while rows
      // whose props are written inline use `lazyScreen`. It is handed on as it is, not called
      // here.
      return { component: page.TransactionsPage, props: made.transactionsProps };
    }),
  }),
  row<string>({
    name: '/transaction/detail',
    kind: 'plain',
    args: required(text),
    holders: [],
    screen: lazyScreenModule('TransactionDetailScreen', async () => {
      // If '/my-transactions' was opened earlier, `transactions()` resolves from the module
      // already loaded and only the page remains to be fetched. The same holds the other way
      // round.
      const [page, made] = await Promise.all([
        import('../../pages/transactions/transaction_detail_screen'),
        transactions(),
      ]);
      // No holder in this row takes up the required text argument, so `transactionDetailProps`
      // stands where other rows have an inline function from arguments to props. A change to the
      // argument's type has to be followed in that export.
      return { component: page.TransactionDetailScreen, props: made.transactionDetailProps };
    }),
  }),
];

/** A route's own list of the member's games, loaded at once. */
const MY_GAMES = userGameListHolder('FetchUserGameList');

/**
 * Supplies holder makers (`posts`, `timeline`, `memberships`) as well as the props of four profile
 * screens. Its position matters less than that of the holder constants around it: it is read only
 * inside functions that run later, while those constants are read as soon as the lists are built.
 */
const profile = () => import('../holders/profile');

/** The holders of the profile page, outermost first. */
const PROFILE_SET: readonly HolderRow[] = [
  accountHolder,
  serviceListHolder(),
  owned('UserMediaListBloc'),
  owned('UserSummaryBloc', {
    provide: provideLater(() => walletProfile().then((m) => m.userSummary)),
  }),
  owned('LanguageListBloc'),
  owned('ReviewListBloc'),
  owned('ProfileCoverListBloc', {
    provide: provideLater(() => import('../holders/listing').then((m) => m.profileCover())),
  }),
  userGameListHolder(),
  owned('PostsBloc', { provide: provideLater(() => profile().then((m) => m.posts)) }),
  BLOCK_USER_HOLDER,
  owned('TimelineListBloc', { provide: provideLater(() => profile().then((m) => m.timeline)) }),
  owned('MembershipSettingCubit', {
    first: "getUserMemberships with the loaded member's id",
    provide: provideLater(() => profile().then((m) => m.memberships)),
  }),
  tierHolder,
  owned('SpecializationListBloc', { madeWith: "the route's UserGameListBloc" }),
];

/**
 * One description listed by both '/account/edit' and '/achievements', so a change to its first
 * event or its maker reaches both pages. It has to be declared above the lists that name it: their
 * array literals read it during module evaluation, and a `const` read before its declaration
 * throws a ReferenceError.
 */
const MY_ACHIEVEMENTS = owned('AchievementListBloc', {
  first: 'FetchAchievement with an empty user id',
  provide: provideLater(() => achievements().then((m) => m.ownAchievements)),
});

/**
 * Listed by the add and edit routes. Unlike `MY_ACHIEVEMENTS` it names no first event, so the
 * description announces no initial load. In the add route it comes before `MY_GAMES`, and the edit
 * route uses it alone, with the achievement itself arriving as the route's argument.
 */
const ACHIEVEMENT = owned('AchievementBloc', {
  provide: provideLater(() => achievements().then((m) => m.achievement)),
});

/** Profile. */
export const PROFILE_ROUTE_ROWS: readonly RouteRow[] = [
  row<UserAccountPageArgs>({
    name: '/account',
    kind: 'named',
    args: required(UserAccountPageArgs),
    holders: PROFILE_SET,
    screen: lazyScreenModule('UserAccountPage', async () => {
      // `profile()` is also what the posts, timeline and membership holders in `PROFILE_SET` call,
      // so the holders and this screen share a single module load, whichever asks first.
      const [page, made] = await Promise.all([
        import('../../pages/user_account/user_account_page'),
        profile(),
      ]);
      // Component and props must be chosen as a pair. This module also exports props for three
      // other screens, and `userAccountProps` is the one meant to receive the
      // `UserAccountPageArgs` of this row.
      return { component: page.UserAccountPage, props: made.userAccountProps };
    }),
  }),
  row<UserAccountPageArgs>({
    name: '/edit/account',
    kind: 'named',
    args: required(UserAccountPageArgs),
    holders: [
      accountHolder,
      owned('ProfileCoverListBloc', {
        provide: provideLater(() => import('../holders/listing').then((m) => m.profileCover())),
      }),
      tierHolder,
    ],
    screen: lazyScreenModule('EditAccountPage', async () => {
      // Easy to confuse with '/account/edit' below: this route requires `UserAccountPageArgs` and
      // loads `EditAccountPage`, while the other takes no argument and loads `EditUserAccountPage`
      // with a longer set of holders. Callers must pick the path by the page they want, as the two
      // are not aliases.
      const [page, made] = await Promise.all([
        import('../../pages/edit_account/edit_account_page'),
        profile(),
      ]);
      // Takes the same argument type as '/account' but a different props export, so a field
      // changed in `UserAccountPageArgs` has to be checked against both `userAccountProps` and
      // `editAccountProps`.
      return { component: page.EditAccountPage, props: made.editAccountProps };
    }),
  }),
  row({
    name: '/account/edit',
    kind: 'named',
    args: noArgs,
    holders: [
      accountHolder,
      owned('UserMediaListBloc', {
        first: 'FetchUserMediaList with an empty user id',
        provide: provideLater(() => import('../holders/onboarding').then((m) => m.ownMedia)),
      }),
      MY_GAMES,
      MY_ACHIEVEMENTS,
      specializationListHolder,
      languageListHolder(),
      countryListHolder(),
      profileCoverHolder,
    ],
    screen: lazyScreen(
      'EditUserAccountPage',
      () => import('../../pages/edit_user_account/edit_user_account_page').then((m) => m.EditUserAccountPage),
      () => ({}),
    ),
  }),
  row({
    name: '/account/share',
    kind: 'plain',
    args: required(userRecord),
    holders: [],
    screen: later('QrShareScreen'),
  }),
  row({
    name: '/edit-user-name',
    kind: 'plain',
    args: noArgs,
    holders: [accountHolder],
    screen: lazyScreenModule('EditUserNamePage', async () => {
      // The route takes no argument, yet it still loads the profile module, because its props come
      // from there. '/edit-description', with the same holder, passes an empty props object inline
      // and so needs the page import alone.
      const [page, made] = await Promise.all([
        import('../../pages/edit_account/edit_user_name_page'),
        profile(),
      ]);
      // With `noArgs` there is nothing from the caller to build on, so anything
      // `editUserNameProps` supplies has to come from elsewhere than the route's argument.
      return { component: page.EditUserNamePage, props: made.editUserNameProps };
    }),
  }),
  row({
    name: '/edit-description',
    kind: 'plain',
    args: noArgs,
    holders: [accountHolder],
    screen: lazyScreen(
      'EditDescriptionPage',
      () => import('../../pages/edit_account/edit_description_page').then((m) => m.EditDescriptionPage),
      () => ({}),
    ),
  }),
  row<EditSocialLinksArgs>({
    name: '/edit-social-links',
    kind: 'plain',
    args: required(EditSocialLinksArgs),
    holders: [shared('AccountBloc', { from: 'accountBloc', provide: passedAccount })],
    screen: lazyScreenModule('EditSocialLinksPage', async () => {
      // Here the AccountBloc is listed as shared and taken from the argument's `accountBloc`,
      // where '/edit-user-name' lists `accountHolder`. Whoever opens this route must therefore
      // pass the holder along, which is why its argument is required.
      const [page, made] = await Promise.all([
        import('../../pages/edit_account/edit_social_links_page'),
        profile(),
      ]);
      // The one argument serves twice: `passedAccount` provides the holder from it, and
      // `editSocialLinksProps` is typed against the same `EditSocialLinksArgs`. Changing that
      // class affects both.
      return { component: page.EditSocialLinksPage, props: made.editSocialLinksProps };
    }),
  }),
  row({
    name: '/social-links-summary',
    kind: 'plain',
    args: required(AccountBlocArg),
    holders: [shared('AccountBloc', { from: 'the arguments value', provide: passedAccount })],
    screen: lazyScreen(
      'SocialLinksSummary',
      () => import('../../pages/edit_account/social_links_summary').then((m) => m.SocialLinksSummary),
      () => ({}),
    ),
  }),
];

/** Account and social. */
export const ACCOUNT_ROUTE_ROWS: readonly RouteRow[] = [
  // The list reads the member's shared notification holder; the hub's argument is not needed.
  row({
    name: '/notification',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'NotificationPage',
      () => import('../../pages/notification/notification_page').then((m) => m.NotificationPage),
      () => ({}),
    ),
  }),
  row({
    name: '/notification-settings',
    kind: 'plain',
    args: noArgs,
    holders: [
      owned('NotificationSettingsCubit', {
        first: 'getSetting',
        provide: provideLater(() => walletProfile().then((m) => m.notificationSettings)),
      }),
    ],
    screen: lazyScreen(
      'NotificationSettingsPage',
      () =>
        import('../../pages/notification_settings/notification_settings_page').then(
          (m) => m.NotificationSettingsPage,
        ),
      () => ({}),
    ),
  }),
  row({
    name: '/follower-list',
    kind: 'plain',
    args: noArgs,
    holders: [
      owned('FollowerListBloc', {
        first: 'FetchFollowerList with the refresh flag off',
        provide: provideLater(() => walletProfile().then((m) => m.followers)),
      }),
    ],
    screen: lazyScreen(
      'FollowerListPage',
      () => import('../../pages/follow_lists/follower_list_page').then((m) => m.FollowerListPage),
      () => ({}),
    ),
  }),
  row({
    name: '/following-list',
    kind: 'plain',
    args: noArgs,
    holders: [
      owned('FollowingListBloc', {
        first: 'FetchFollowingList with the refresh flag off',
        provide: provideLater(() => walletProfile().then((m) => m.following)),
      }),
    ],
    screen: lazyScreen(
      'FollowingListPage',
      () => import('../../pages/follow_lists/following_list_page').then((m) => m.FollowingListPage),
      () => ({}),
    ),
  }),
  row({
    name: '/achievements',
    kind: 'plain',
    args: noArgs,
    holders: [MY_ACHIEVEMENTS],
    screen: later('AchievementsPage'),
  }),
  row({
    name: '/achievements/add',
    kind: 'plain',
    args: noArgs,
    holders: [ACHIEVEMENT, MY_GAMES],
    screen: later('AddAchievementPage'),
  }),
  row({
    name: '/achievements/edit',
    kind: 'plain',
    args: required(achievementRecord),
    holders: [ACHIEVEMENT],
    screen: later('EditAchievementsPage'),
  }),
  row({
    name: '/settings',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'SettingsPage',
      () => import('../../pages/settings/settings_page').then((m) => m.SettingsPage),
      () => ({}),
    ),
  }),
  row({
    name: '/feedback',
    kind: 'plain',
    args: noArgs,
    holders: [
      owned('FeedbackBloc', {
        provide: provideLater(() => walletProfile().then((m) => m.feedback)),
      }),
    ],
    screen: lazyScreen(
      'FeedbackPage',
      () => import('../../pages/feedback/feedback_page').then((m) => m.FeedbackPage),
      () => ({}),
    ),
  }),
  row({
    name: '/delete-account',
    kind: 'plain',
    args: noArgs,
    holders: [
      owned('DeleteAccountCubit', {
        provide: provideLater(() => walletProfile().then((m) => m.deleteAccount)),
      }),
    ],
    screen: lazyScreen(
      'DeleteAccountPage',
      () => import('../../pages/delete_account/delete_account_page').then((m) => m.DeleteAccountPage),
      () => ({}),
    ),
  }),
  row({
    name: '/delete-account-success',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'DeleteAccountSuccessPage',
      () =>
        import('../../pages/delete_account/delete_account_success_page').then(
          (m) => m.DeleteAccountSuccessPage,
        ),
      () => ({}),
    ),
  }),
];
