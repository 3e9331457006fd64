/*
 * Declares how three wallet blocs are built from the app's context, so that pages can list them as
 * providers. The price package and Stripe account entries also carry a start step that adds the
 * first event; the card form has none and waits for its page.
 */
import { CreditCardAddBloc } from '../../blocs/credit_card_add/credit_card_add_bloc';
import { FetchPricePackageList } from '../../blocs/price_package_list/events';
import {
  type PricePackageDependencies,
  PricePackageListBloc,
} from '../../blocs/price_package_list/price_package_list_bloc';
import { CheckStripeUser } from '../../blocs/stripe_account/events';
import { StripeAccountBloc } from '../../blocs/stripe_account/stripe_account_bloc';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';
import { creditCardAddDependencies, stripeAccountDependencies } from './card_wiring';

// The wallet's holders that its pages make for themselves, and their wiring.

export function pricePackageDependencies(app: AppContext): PricePackageDependencies {
  // The arrow function keeps getPackages bound to its repository; passing the bare method would
  // lose its this.
  return { getPackages: () => app.repositories.wallet.getPackages(), store: app.kits.storePurchase };
}

/**
 * The last argument queues the first fetch, so a page using this holder need not request the
 * packages itself.
 */
export const pricePackages = provide(
  PricePackageListBloc,
  ({ app }) => new PricePackageListBloc(pricePackageDependencies(app)),
  (holder) => holder.add(new FetchPricePackageList()),
);

/**
 * The account check is queued the same way, through an event, so its outcome arrives as a bloc
 * state.
 */
export const stripeAccount = provide(
  StripeAccountBloc,
  ({ app }) => new StripeAccountBloc(stripeAccountDependencies(app)),
  (holder) => holder.add(new CheckStripeUser()),
);

/** One card form per visit of the add-card page, made at its first read. */
export const creditCardAdd = provide(
  CreditCardAddBloc,
  ({ app }) => new CreditCardAddBloc(creditCardAddDependencies(app)),
);
