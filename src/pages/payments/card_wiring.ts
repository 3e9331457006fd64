import type { CreditCardAddDependencies } from '../../blocs/credit_card_add/credit_card_add_bloc';
import type { StripeAccountDependencies } from '../../blocs/stripe_account/stripe_account_bloc';
import type { AppContext } from '../../services/app_context';

// How the card-account and card-form holders are made: the top-up route makes the card account
// (and the payment-method route one when it is given none), the add-card route the card form.

/** The code of the country chosen in the settings: the card-service account and currencies follow it. */
function chosenCountry(app: AppContext): string | null {
  return app.repositories.setting.getCountry()?.code ?? null;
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

/** The card form's wiring. */
export function creditCardAddDependencies(app: AppContext): CreditCardAddDependencies {
  return {
    countryCode: () => chosenCountry(app),
    keys: app.settings,
    card: app.kits.cardPayment,
    logEvent: (name) => void app.analytics.logEvent(name),
  };
}
