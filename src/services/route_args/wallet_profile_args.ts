/*
 * Checks the arguments of the wallet, top-up and profile routes. The holder checks come first
 * because the shapes below are built from them, and each static type is derived from its check. A
 * holder is passed by reference for sharing, and the check neither calls nor closes it.
 */
import {
  flag,
  type GuardType,
  holderNamed,
  integer,
  maybe,
  oneOf,
  presentNamed,
  shape,
  text,
} from './args_checks';
import { bannerRecord, sellerSectionRecord } from './domain_refs';

/**
 * The holder checks differ only in label: an object with a `close` function passes, so the test
 * cannot tell one holder kind from another.
 */
export const StripeAccountBlocArg = holderNamed('StripeAccountBloc');
export const BalanceAddBlocArg = holderNamed('BalanceAddBloc');
export const WalletListBlocArg = holderNamed('WalletListBloc');
export const AccountBlocArg = holderNamed('AccountBloc');

/** The one record of the top-up routes; the top-up holder is always handed on. */
export const PaymentScreenArguments = shape('PaymentScreenArguments', {
  stripeAccountBloc: maybe(StripeAccountBlocArg),
  balanceAddBloc: BalanceAddBlocArg,
  walletListBloc: maybe(WalletListBlocArg),
  returnOnSuccess: maybe(flag),
  accountBloc: maybe(AccountBlocArg),
});
export type PaymentScreenArguments = GuardType<typeof PaymentScreenArguments>;

/**
 * Unlike the top-up record, this map needs the Stripe holder as well: with `balanceAddBloc` alone
 * it fails.
 */
export const AddCreditCardRouteMap = shape('map of stripeAccountBloc and balanceAddBloc', {
  stripeAccountBloc: StripeAccountBlocArg,
  balanceAddBloc: BalanceAddBlocArg,
});
export type AddCreditCardRouteMap = GuardType<typeof AddCreditCardRouteMap>;

/** Which wallet a history lists: the Gold credit or the earnings. */
export const TransactionHistoryType = { wallet: 'wallet', earning: 'earning' } as const;

/** The history route reads the wallet id, so it must be there. */
export const TransactionHistoryArguments = shape('TransactionHistoryArguments', {
  type: presentNamed('TransactionHistoryType'),
  walletId: text,
});
export type TransactionHistoryArguments = GuardType<typeof TransactionHistoryArguments>;

export const UserAccountType = oneOf('UserAccountType', ['myProfile', 'userProfile']);

/**
 * Only `type` is required: `{ type: 'myProfile' }` passes, `{}` fails, and an `initialTab` of 1.5
 * fails as no integer.
 */
export const UserAccountPageArgs = shape('UserAccountPageArgs', {
  userId: maybe(text),
  type: UserAccountType,
  editable: maybe(flag),
  profileName: maybe(text),
  banner: maybe(bannerRecord),
  section: maybe(sellerSectionRecord),
  initialTab: maybe(integer),
  fallbackUrl: maybe(text),
});
export type UserAccountPageArgs = GuardType<typeof UserAccountPageArgs>;

/**
 * `socialType` is tested for presence only, so null fails but 0 or any text passes.
 */
export const EditSocialLinksArgs = shape('EditSocialLinksArgs', {
  socialType: presentNamed('SocialType'),
  accountBloc: AccountBlocArg,
});
export type EditSocialLinksArgs = GuardType<typeof EditSocialLinksArgs>;

export const DonationProgressCubitArg = holderNamed('DonationProgressCubit');
