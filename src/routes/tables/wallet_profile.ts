import {
  achievementsScreen,
  addAchievementScreen,
  editAchievementsScreen,
} from '../../pages/achievements/routes';
import { deleteAccountScreen, deleteAccountSuccessScreen } from '../../pages/delete_account/routes';
import {
  editAccountScreen,
  editDescriptionScreen,
  editSocialLinksScreen,
  editUserNameScreen,
  socialLinksSummaryScreen,
} from '../../pages/edit_account/routes';
import { editUserAccountScreen } from '../../pages/edit_user_account/routes';
import { feedbackScreen } from '../../pages/feedback/routes';
import { followerListScreen, followingListScreen } from '../../pages/follow_lists/routes';
import { notificationScreen } from '../../pages/notification/routes';
import {
  addCreditCardScreen,
  addCreditsScreen,
  creditsScreen,
  gCashCheckoutScreen,
  selectPaymentMethodScreen,
} from '../../pages/payments/routes';
import { qrShareScreen } from '../../pages/qr_share/routes';
import { notificationSettingsScreen, settingsScreen } from '../../pages/settings/routes';
import {
  transactionDetailScreen,
  transactionHistoryScreen,
  transactionsScreen,
} from '../../pages/transactions/routes';
import { userAccountScreen } from '../../pages/user_account/routes';
import { withdrawScreen } from '../../pages/withdraw/routes';
import { noArgs, optional, type RouteRow, required, row } from '../../route_kit/route_row';
import { text } from '../../services/route_args/args_checks';
import { achievementInstance, userInstance } from '../../services/route_args/domain_refs';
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

/** The wallet and payments, the profile, the account and social pages. */
export const ROWS: readonly RouteRow[] = [
  row({ name: '/payments/credits', kind: 'named', args: noArgs, screen: creditsScreen }),
  row<PaymentScreenArguments>({
    name: '/payments/add-credits',
    kind: 'plain',
    args: required(PaymentScreenArguments),
    screen: addCreditsScreen,
  }),
  row({
    name: '/payments/select-payment-method',
    kind: 'plain',
    args: required(PaymentScreenArguments),
    screen: selectPaymentMethodScreen,
  }),
  row({
    name: '/payments/g-cash',
    kind: 'plain',
    args: required(BalanceAddBlocArg),
    screen: gCashCheckoutScreen,
  }),
  row({
    name: '/payments/add-credit-card',
    kind: 'plain',
    args: required(AddCreditCardRouteMap),
    screen: addCreditCardScreen,
  }),
  row({
    name: '/payments/withdraw',
    kind: 'named',
    args: optional(WalletListBlocArg),
    screen: withdrawScreen,
  }),
  row({
    name: '/payment/transaction',
    kind: 'plain',
    args: required(TransactionHistoryArguments),
    screen: transactionHistoryScreen,
  }),
  row({ name: '/my-transactions', kind: 'plain', args: noArgs, screen: transactionsScreen }),
  row({
    name: '/transaction/detail',
    kind: 'plain',
    args: required(text),
    screen: transactionDetailScreen,
  }),

  row({
    name: '/account',
    kind: 'named',
    args: required(UserAccountPageArgs),
    screen: userAccountScreen,
  }),
  row({
    name: '/edit/account',
    kind: 'named',
    args: required(UserAccountPageArgs),
    screen: editAccountScreen,
  }),
  row({ name: '/account/edit', kind: 'named', args: noArgs, screen: editUserAccountScreen }),
  row({ name: '/account/share', kind: 'plain', args: required(userInstance), screen: qrShareScreen }),
  row({ name: '/edit-user-name', kind: 'plain', args: noArgs, screen: editUserNameScreen }),
  row({ name: '/edit-description', kind: 'plain', args: noArgs, screen: editDescriptionScreen }),
  row({
    name: '/edit-social-links',
    kind: 'plain',
    args: required(EditSocialLinksArgs),
    screen: editSocialLinksScreen,
  }),
  row({
    name: '/social-links-summary',
    kind: 'plain',
    args: required(AccountBlocArg),
    screen: socialLinksSummaryScreen,
  }),

  row({ name: '/notification', kind: 'plain', args: noArgs, screen: notificationScreen }),
  row({ name: '/notification-settings', kind: 'plain', args: noArgs, screen: notificationSettingsScreen }),
  row({ name: '/follower-list', kind: 'plain', args: noArgs, screen: followerListScreen }),
  row({ name: '/following-list', kind: 'plain', args: noArgs, screen: followingListScreen }),
  row({ name: '/achievements', kind: 'plain', args: noArgs, screen: achievementsScreen }),
  row({ name: '/achievements/add', kind: 'plain', args: noArgs, screen: addAchievementScreen }),
  row({
    name: '/achievements/edit',
    kind: 'plain',
    args: required(achievementInstance),
    screen: editAchievementsScreen,
  }),
  row({ name: '/settings', kind: 'plain', args: noArgs, screen: settingsScreen }),
  row({ name: '/feedback', kind: 'plain', args: noArgs, screen: feedbackScreen }),
  row({ name: '/delete-account', kind: 'plain', args: noArgs, screen: deleteAccountScreen }),
  row({ name: '/delete-account-success', kind: 'plain', args: noArgs, screen: deleteAccountSuccessScreen }),
];
