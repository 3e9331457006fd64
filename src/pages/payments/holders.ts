import type { CreditCardAddDependencies } from '../../blocs/credit_card_add/credit_card_add_bloc';
import { FetchPricePackageList } from '../../blocs/price_package_list/events';
import {
  type PricePackageDependencies,
  PricePackageListBloc,
} from '../../blocs/price_package_list/price_package_list_bloc';
import { CheckStripeUser } from '../../blocs/stripe_account/events';
import {
  StripeAccountBloc,
  type StripeAccountDependencies,
} from '../../blocs/stripe_account/stripe_account_bloc';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

// The wallet's holders that its pages make for themselves, and their wiring.

/** The code of the country chosen in the settings: the card-service account and currencies follow it. */
function chosenCountry(app: AppContext): string | null {
  return app.repositories.setting.getCountry()?.code ?? null;
}

export function pricePackageDependencies(app: AppContext): PricePackageDependencies {
  return { getPackages: () => app.repositories.wallet.getPackages(), store: app.kits.storePurchase };
}

/** Where the card service returns the member after a redirect on iOS: the production site's page. */
const CARD_RETURN_PATH = '/stripe/grabpay';

export function stripeAccountDependencies(app: AppContext): StripeAccountDependencies {
  const users = app.repositories.user;
  return {
    accounts: app.repositories.payment,
    countryCode: () => chosenCountry(app),
    card: app.kits.cardPayment,
    keys: app.settings,
    returnUrl: app.kits.platform.isIOS ? `${app.settings.productionWebUrl}${CARD_RETURN_PATH}` : null,
    session: { isStarted: () => users.hasCardSession, started: (end) => users.cardSessionStarted(end) },
  };
}

/** The card form's wiring, for the add-card page when it comes. */
export function creditCardAddDependencies(app: AppContext): CreditCardAddDependencies {
  return {
    countryCode: () => chosenCountry(app),
    keys: app.settings,
    card: app.kits.cardPayment,
    logEvent: (name) => void app.analytics.logEvent(name),
  };
}

export const pricePackages = provide(
  PricePackageListBloc,
  ({ app }) => new PricePackageListBloc(pricePackageDependencies(app)),
  (holder) => holder.add(new FetchPricePackageList()),
);

export const stripeAccount = provide(
  StripeAccountBloc,
  ({ app }) => new StripeAccountBloc(stripeAccountDependencies(app)),
  (holder) => holder.add(new CheckStripeUser()),
);
