import { eager, lazyScreen, provisionsIn } from '../../route_kit/route_row';
import type { PaymentScreenArguments } from '../../services/route_args/wallet_profile_args';
import { loadedAccountHolder } from '../../wiring/session_holders';
import {
  balanceAddArgument,
  mappedBalanceAdd,
  mappedStripeAccount,
  passedAccount,
  passedBalanceAdd,
  passedStripeAccount,
  passedWalletList,
  passedWalletListAsIs,
} from './taken_holders';

const own = provisionsIn(() => import('./holders'));

/** The wallet hub: it reads the member's shared wallet list and top-up holders; gift codes go to the wallet area. */
export const creditsScreen = lazyScreen({
  name: 'CreditsPage',
  load: () => import('./credits_page').then((m) => m.CreditsPage),
  props: (_args, app) => ({ vouchers: app.repositories.wallet }),
});

/** The top-up page, with the caller's top-up holder and its wallet list (a new one when none). */
export const addCreditsScreen = lazyScreen({
  name: 'AddCreditsPage',
  holders: [
    own((m) => m.pricePackages),
    loadedAccountHolder,
    passedWalletList,
    eager(own((m) => m.stripeAccount)),
    passedBalanceAdd,
  ],
  load: () => import('./add_credits_page').then((m) => m.AddCreditsPage),
  props: (args: PaymentScreenArguments) => ({ closeOnSuccess: args.returnOnSuccess ?? false }),
});

/** The payment-method choice, over the top-up page's card account, top-up, wallets and account. */
export const selectPaymentMethodScreen = lazyScreen({
  name: 'SelectPaymentMethodPage',
  holders: [passedStripeAccount, passedBalanceAdd, passedWalletListAsIs, passedAccount],
  load: () => import('./select_payment_method_page').then((m) => m.SelectPaymentMethodPage),
  props: () => ({}),
});

/** The add-card form, with a card form of its own and the caller's card account and top-up. */
export const addCreditCardScreen = lazyScreen({
  name: 'AddCreditCardPage',
  holders: [own((m) => m.creditCardAdd), mappedStripeAccount, mappedBalanceAdd],
  load: () => import('./add_credit_card_page').then((m) => m.AddCreditCardPage),
  props: () => ({}),
});

/** The manual GCash top-up, over the top-up holder that recorded it. */
export const gCashCheckoutScreen = lazyScreen({
  name: 'GCashCheckoutScreen',
  holders: [balanceAddArgument],
  load: () => import('./gcash_checkout_screen').then((m) => m.GCashCheckoutScreen),
  props: () => ({}),
});
