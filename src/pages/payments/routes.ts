import { eager, lazyScreen, provisionsIn } from '../../route_kit/route_row';
import type { PaymentScreenArguments } from '../../services/route_args/wallet_profile_args';
import { loadedAccountHolder } from '../../wiring/session_holders';
import { passedBalanceAdd, passedWalletList } from './taken_holders';

const own = provisionsIn(() => import('./holders'));

/** The wallet hub: it reads the member's shared wallet list and top-up holders. */
export const creditsScreen = lazyScreen({
  name: 'CreditsPage',
  load: () => import('./credits_page').then((m) => m.CreditsPage),
  props: () => ({}),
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
  props: (args: PaymentScreenArguments | undefined) => ({ closeOnSuccess: args?.returnOnSuccess ?? false }),
});
