/**
 * The one arguments record of the wallet, top-up and payment-method routes: the caller's state holders,
 * which the next screen shares; a route creates its own for any that is absent. Typed by the caller, so
 * the records stay free of the state holders.
 */
export class PaymentScreenArguments<
  StripeAccount = unknown,
  BalanceAdd = unknown,
  WalletList = unknown,
  Account = unknown,
> {
  readonly stripeAccountBloc: StripeAccount | null;
  readonly balanceAddBloc: BalanceAdd;
  readonly walletListBloc: WalletList | null;
  /**
   * True when the top-up is opened from the insufficient-credit panel: it then closes itself after a
   * successful top-up and returns to its opener instead of going to the wallet page.
   */
  readonly returnOnSuccess: boolean;
  readonly accountBloc: Account | null;

  constructor(init: {
    stripeAccountBloc?: StripeAccount | null;
    balanceAddBloc: BalanceAdd;
    walletListBloc?: WalletList | null;
    returnOnSuccess?: boolean;
    accountBloc?: Account | null;
  }) {
    this.stripeAccountBloc = init.stripeAccountBloc ?? null;
    this.balanceAddBloc = init.balanceAddBloc;
    this.walletListBloc = init.walletListBloc ?? null;
    this.returnOnSuccess = init.returnOnSuccess ?? false;
    this.accountBloc = init.accountBloc ?? null;
  }
}
