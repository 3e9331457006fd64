import type { AccountBloc } from '../blocs/account/account_bloc';
import type { AccountBlocDependencies } from '../blocs/account/account_ports';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import type { SessionAnalytics, SessionBoundary, SignInDependencies } from '../blocs/auth/auth_ports';
import { AppStarted, SessionStarted } from '../blocs/auth/events';
import type { BalanceAddDependencies } from '../blocs/balance_add/balance_add_ports';
import type { CreditCardAddDependencies } from '../blocs/credit_card_add/credit_card_add_bloc';
import type { OrderSession } from '../blocs/order_started/order_started_bloc';
import type { PricePackageDependencies } from '../blocs/price_package_list/price_package_list_bloc';
import type { StripeAccountDependencies } from '../blocs/stripe_account/stripe_account_bloc';
import type { WalletListDependencies } from '../blocs/wallet_list/wallet_list_bloc';
import { tr } from '../l10n/app_localizations';
import type { StringResources } from '../l10n/string_resources';
import { realValue } from '../platform/local_store/real';
import type { AppContext } from '../services/app_context';

// How the holders of the app and of its routes are made over the app context: the one place that
// turns the context into the small dependency sets the holders take.

export function sessionAnalytics(app: AppContext): SessionAnalytics {
  return {
    setUserId: (id) => app.analytics.setUserProperties({ id, profile: null }),
    setUserProperties: (user) => app.analytics.setUserProperties(user),
    logSignUp: () => void app.analytics.logEvent('sign_up_email', { isSignUp: true }),
  };
}

/** The app's one session holder: restores the stored session at once. */
export function createAuthBloc(app: AppContext, session: SessionBoundary): AuthBloc {
  const { repositories } = app;
  const bloc = new AuthBloc({
    users: repositories.user,
    push: repositories.notification,
    posts: repositories.post,
    analytics: sessionAnalytics(app),
    session,
    launchLink: () => app.links.launchLink(),
  });
  bloc.add(new AppStarted());
  return bloc;
}

/** What a screen's own sign-in holder needs: the repositories and the app-wide session holder. */
export function signInDependencies(app: AppContext, auth: AuthBloc): SignInDependencies {
  return {
    users: app.repositories.user,
    push: app.repositories.notification,
    analytics: sessionAnalytics(app),
    begin: (user, guest) => auth.add(new SessionStarted(user, guest)),
    deviceName: app.kits.platform.isIOS ? 'ios' : 'android',
  };
}

/** What an account holder needs; a route's own passes the session's shared one as `shareWith`. */
export function accountDependencies(app: AppContext, shareWith?: AccountBloc): AccountBlocDependencies {
  const { repositories } = app;
  return {
    users: repositories.user,
    push: repositories.notification,
    syncServiceLanguage: (request) => repositories.catalog.syncServiceLanguage(request),
    logEvent: (name, parameters) => void app.analytics.logEvent(name, { parameters: parameters as never }),
    shareWith,
  };
}

const noCalls = () => Promise.reject(new Error('Order calls are not available in this build'));

/** The orders, members and call credentials over their repositories; the voice channel comes with the call client. */
export function orderSession(app: AppContext): OrderSession {
  const { order, user, chat } = app.repositories;
  return {
    ordersInCall: () => order.getOrders({ isCalling: true, orderBy: ['updatedAt desc'], page: 1 }),
    updateOrder: (it) => order.updateOrder(it.id ?? '', it),
    findUser: (id) => user.findUser(id),
    getAgoraToken: (orderId) => chat.getAgoraToken(orderId),
    join: noCalls,
    leave: async () => {},
  };
}

/** The member's wallets over the wallet repository. */
export function walletListDependencies(app: AppContext): WalletListDependencies {
  const { user, wallet } = app.repositories;
  return {
    currentUserId: () => user.getCurrentUserId(),
    getWallets: (userId) => wallet.getWallets(userId),
  };
}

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

export function creditCardAddDependencies(app: AppContext): CreditCardAddDependencies {
  return {
    countryCode: () => chosenCountry(app),
    keys: app.settings,
    card: app.kits.cardPayment,
    logEvent: (name) => void app.analytics.logEvent(name),
  };
}

/** A text in the interface language; English until the texts of a language are loaded. */
function text(pick: (texts: StringResources) => string, english: string): string {
  try {
    return pick(tr());
  } catch {
    return english;
  }
}

/** What a top-up holder needs; the session's one and the dialogs' own alike. */
export function balanceAddDependencies(app: AppContext): BalanceAddDependencies {
  const { wallet, v2, user } = app.repositories;
  return {
    wallet,
    getFee: (price, key, currency) => v2.getFee(price, key, currency),
    me: () => user.me(),
    card: app.kits.cardPayment,
    malaysianPublishableKey: () => app.settings.malaysianStripePublishableKey,
    purchases: app.storePurchases,
    pending: app.pendingTopUp,
    logTopUp: (record) => {
      const target = record.feeAndTaxes?.feesTotalChargedCalc?.targetPrice;
      app.analytics.logTopUp({
        package: { amount: record.package?.amount ?? 0 },
        feeAndTaxes: { fees_total_charged_calc: { target_price: target == null ? 0 : realValue(target) } },
      });
    },
    logEvent: (name, parameters) => void app.analytics.logEvent(name, { parameters: parameters as never }),
    texts: {
      pendingPayment: () => text((t) => t.pendingPayment, 'Pending payment'),
      paymentDeclined: () => text((t) => t.paymentDeclined, 'Payment declined'),
      paymentInProgress: () =>
        text(
          (t) => t.paymentInProgressNotice,
          'Payment in progress, please wait for the confirmation notice by app notification or email.',
        ),
      failedToMakePayment: () => text((t) => t.failedToMakePayment, 'Failed to make payment'),
      paymentBeingProcessed: () => text((t) => t.processingPayment, 'Payment being processed'),
    },
  };
}
