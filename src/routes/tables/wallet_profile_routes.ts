import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { FetchPricePackageList } from '../../blocs/price_package_list/events';
import { PricePackageListBloc } from '../../blocs/price_package_list/price_package_list_bloc';
import { CheckStripeUser } from '../../blocs/stripe_account/events';
import { StripeAccountBloc } from '../../blocs/stripe_account/stripe_account_bloc';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { achievementRecord, userRecord } from '../args/domain_refs';
import {
  AccountBlocArg,
  AddCreditCardRouteMap,
  BalanceAddBlocArg,
  EditSocialLinksArgs,
  PaymentScreenArguments,
  TransactionHistoryArguments,
  UserAccountPageArgs,
  WalletListBlocArg,
} from '../args/wallet_profile_args';
import { text } from '../args_checks';
import {
  accountDependencies,
  pricePackageDependencies,
  stripeAccountDependencies,
  walletListDependencies,
} from '../holder_wiring';
import {
  type HolderRow,
  later,
  lazyScreen,
  noArgs,
  optional,
  owned,
  ownedEager,
  provide,
  provideShared,
  type RouteRow,
  required,
  row,
  shared,
  sharedOrNew,
} from '../route_row';
import { BLOCK_USER_HOLDER } from './chat_holders';

/** The route's own account holder, loaded at once; what it loads goes on to the session's one. */
const ACCOUNT = owned('AccountBloc', {
  first: 'FetchAccount',
  provide: provide(
    AccountBloc,
    ({ app, find }) => new AccountBloc(accountDependencies(app, find(AccountBloc))),
    (holder) => holder.add(new FetchAccount()),
  ),
});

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
        provide: provide(
          PricePackageListBloc,
          ({ app }) => new PricePackageListBloc(pricePackageDependencies(app)),
          (holder) => holder.add(new FetchPricePackageList()),
        ),
      }),
      ACCOUNT,
      sharedOrNew('WalletListBloc', {
        from: 'walletListBloc',
        first: 'GetWalletList (in both cases)',
        provide: provideShared(
          WalletListBloc,
          (args: PaymentScreenArguments | undefined) =>
            args?.walletListBloc instanceof WalletListBloc ? args.walletListBloc : null,
          {
            create: ({ app }) => new WalletListBloc(walletListDependencies(app)),
            start: (holder) => holder.add(new GetWalletList()),
          },
        ),
      }),
      ownedEager('StripeAccountBloc', {
        first: 'CheckStripeUser',
        provide: provide(
          StripeAccountBloc,
          ({ app }) => new StripeAccountBloc(stripeAccountDependencies(app)),
          (holder) => holder.add(new CheckStripeUser()),
        ),
      }),
      shared('BalanceAddBloc', {
        from: 'balanceAddBloc',
        provide: provideShared(BalanceAddBloc, (args: PaymentScreenArguments | undefined) =>
          args?.balanceAddBloc instanceof BalanceAddBloc ? args.balanceAddBloc : null,
        ),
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
  row({
    name: '/payment/transaction',
    kind: 'plain',
    args: required(TransactionHistoryArguments),
    holders: [owned('TransactionListBloc', { first: "FindTransactionList with the record's wallet id" })],
    screen: later('TransactionHistoryPage'),
  }),
  row({
    name: '/my-transactions',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: later('TransactionsPage'),
  }),
  row({
    name: '/transaction/detail',
    kind: 'plain',
    args: required(text),
    holders: [],
    screen: later('TransactionDetailScreen'),
  }),
];

/** The holders of the profile page and of the creator-profile editor, outermost first. */
const PROFILE_SET: readonly HolderRow[] = [
  owned('AccountBloc'),
  owned('ServiceListBloc'),
  owned('UserMediaListBloc'),
  owned('UserSummaryBloc'),
  owned('LanguageListBloc'),
  owned('ReviewListBloc'),
  owned('ProfileCoverListBloc'),
  owned('UserGameListBloc'),
  owned('PostsBloc'),
  BLOCK_USER_HOLDER,
  owned('TimelineListBloc'),
  owned('MembershipSettingCubit', {
    first: "getUserMemberships with the record's user id, or the empty text",
  }),
  owned('TierBloc', { first: 'ListingMediaCheck' }),
  owned('SpecializationListBloc', { madeWith: "the route's UserGameListBloc" }),
];

/** Profile. */
export const PROFILE_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/account',
    kind: 'named',
    args: required(UserAccountPageArgs),
    holders: PROFILE_SET,
    screen: later('UserAccountPage'),
  }),
  row({
    name: '/edit/account',
    kind: 'named',
    args: required(UserAccountPageArgs),
    holders: PROFILE_SET,
    screen: later('EditAccountPage'),
  }),
  row({
    name: '/account/edit',
    kind: 'named',
    args: noArgs,
    holders: [
      owned('UserMediaListBloc', { first: 'FetchUserMediaList with an empty user id' }),
      owned('UserGameListBloc', { first: 'FetchUserGameList with no user id' }),
      owned('AchievementListBloc', { first: 'FetchAchievement with an empty user id' }),
      owned('SpecializationListBloc', { madeWith: "the route's UserGameListBloc" }),
      owned('LanguageListBloc'),
      owned('CountryListBloc'),
      owned('ProfileCoverListBloc', { first: 'FetchProfileCover with no user id' }),
    ],
    screen: later('EditUserAccountPage'),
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
    holders: [],
    screen: later('EditUserNamePage'),
  }),
  row({
    name: '/edit-description',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: later('EditDescriptionPage'),
  }),
  row({
    name: '/edit-social-links',
    kind: 'plain',
    args: required(EditSocialLinksArgs),
    holders: [shared('AccountBloc', { from: 'accountBloc' })],
    screen: later('EditSocialLinksPage'),
  }),
  row({
    name: '/social-links-summary',
    kind: 'plain',
    args: required(AccountBlocArg),
    holders: [shared('AccountBloc', { from: 'the arguments value' })],
    screen: later('SocialLinksSummary'),
  }),
];

/** Account and social. */
export const ACCOUNT_ROUTE_ROWS: readonly RouteRow[] = [
  row({ name: '/notification', kind: 'plain', args: noArgs, holders: [], screen: later('NotificationPage') }),
  row({
    name: '/notification-settings',
    kind: 'plain',
    args: noArgs,
    holders: [owned('NotificationSettingsCubit', { first: 'getSetting' })],
    screen: later('NotificationSettingsPage'),
  }),
  row({
    name: '/follower-list',
    kind: 'plain',
    args: noArgs,
    holders: [owned('FollowerListBloc', { first: 'FetchFollowerList with the refresh flag off' })],
    screen: later('FollowerListPage'),
  }),
  row({
    name: '/following-list',
    kind: 'plain',
    args: noArgs,
    holders: [owned('FollowingListBloc', { first: 'FetchFollowingList with the refresh flag off' })],
    screen: later('FollowingListPage'),
  }),
  row({
    name: '/achievements',
    kind: 'plain',
    args: noArgs,
    holders: [owned('AchievementListBloc', { first: 'FetchAchievement with an empty user id' })],
    screen: later('AchievementsPage'),
  }),
  row({
    name: '/achievements/add',
    kind: 'plain',
    args: noArgs,
    holders: [
      owned('AchievementBloc'),
      owned('UserGameListBloc', { first: 'FetchUserGameList with no user id' }),
    ],
    screen: later('AddAchievementPage'),
  }),
  row({
    name: '/achievements/edit',
    kind: 'plain',
    args: required(achievementRecord),
    holders: [owned('AchievementBloc')],
    screen: later('EditAchievementsPage'),
  }),
  row({ name: '/settings', kind: 'plain', args: noArgs, holders: [], screen: later('SettingsPage') }),
  row({
    name: '/feedback',
    kind: 'plain',
    args: noArgs,
    holders: [owned('FeedbackBloc')],
    screen: later('FeedbackPage'),
  }),
  row({
    name: '/delete-account',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: later('DeleteAccountPage'),
  }),
  row({
    name: '/delete-account-success',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: later('DeleteAccountSuccessPage'),
  }),
];
