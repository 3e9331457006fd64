import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { StripeAccountBloc } from '../../blocs/stripe_account/stripe_account_bloc';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { provideShared } from '../../route_kit/route_row';
import type {
  AddCreditCardRouteMap,
  PaymentScreenArguments,
} from '../../services/route_args/wallet_profile_args';
import { accountDependencies, walletListDependencies } from '../../wiring/session_wiring';
import { stripeAccountDependencies } from './card_wiring';

// Holders a route takes from its arguments: known at dispatch, when the route is built or refused,
// so they load with the route tables (they are the app's session holders, which are there anyway).

const takenWalletList = (args: PaymentScreenArguments | undefined) =>
  args?.walletListBloc instanceof WalletListBloc ? args.walletListBloc : null;

/** The caller's wallet list, or a new one; either gets its list fetched. */
export const passedWalletList = provideShared(WalletListBloc, takenWalletList, {
  create: ({ app }) => new WalletListBloc(walletListDependencies(app)),
  start: (holder) => holder.add(new GetWalletList()),
});

/** The caller's wallet list as it is, or a new one that loads. */
export const passedWalletListAsIs = provideShared(WalletListBloc, takenWalletList, {
  create: ({ app }) => {
    const wallets = new WalletListBloc(walletListDependencies(app));
    wallets.add(new GetWalletList());
    return wallets;
  },
});

export const passedBalanceAdd = provideShared(BalanceAddBloc, (args: PaymentScreenArguments | undefined) =>
  args?.balanceAddBloc instanceof BalanceAddBloc ? args.balanceAddBloc : null,
);

/** The caller's card account, or a new one that waits for its check. */
export const passedStripeAccount = provideShared(
  StripeAccountBloc,
  (args: PaymentScreenArguments | undefined) =>
    args?.stripeAccountBloc instanceof StripeAccountBloc ? args.stripeAccountBloc : null,
  { create: ({ app }) => new StripeAccountBloc(stripeAccountDependencies(app)) },
);

/** The caller's account holder, or one of the route's own that loads the member at once. */
export const passedAccount = provideShared(
  AccountBloc,
  (args: PaymentScreenArguments | undefined) =>
    args?.accountBloc instanceof AccountBloc ? args.accountBloc : null,
  {
    create: ({ app, find }) => {
      const account = new AccountBloc(accountDependencies(app, find(AccountBloc)));
      account.add(new FetchAccount());
      return account;
    },
  },
);

/** The add-card route's two holders, from its map. */
export const mappedStripeAccount = provideShared(
  StripeAccountBloc,
  (args: AddCreditCardRouteMap | undefined) =>
    args?.stripeAccountBloc instanceof StripeAccountBloc ? args.stripeAccountBloc : null,
);

export const mappedBalanceAdd = provideShared(BalanceAddBloc, (args: AddCreditCardRouteMap | undefined) =>
  args?.balanceAddBloc instanceof BalanceAddBloc ? args.balanceAddBloc : null,
);

/** The GCash route's argument is the top-up holder itself. */
export const balanceAddArgument = provideShared(BalanceAddBloc, (args: unknown) =>
  args instanceof BalanceAddBloc ? args : null,
);
