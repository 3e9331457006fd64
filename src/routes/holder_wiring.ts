import type { AccountBloc } from '../blocs/account/account_bloc';
import type { AccountBlocDependencies } from '../blocs/account/account_ports';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import type { SessionAnalytics, SessionBoundary, SignInDependencies } from '../blocs/auth/auth_ports';
import { AppStarted, SessionStarted } from '../blocs/auth/events';
import { SelectCountry } from '../blocs/country_selection/events';
import type { GameCatalog, GameOwners } from '../blocs/game_list/game_list_bloc';
import type { LanguageOwners, LanguageSource } from '../blocs/language_list/language_list_bloc';
import type { OrderSession } from '../blocs/order_started/order_started_bloc';
import type { CountryPreferenceSaving } from '../blocs/preferences_save/preferences_save_cubit';
import type { ServiceListSources } from '../blocs/service_list/service_list_bloc';
import type { UserGameSaving } from '../blocs/user_game/user_game_bloc';
import type { UserGameSource } from '../blocs/user_game_list/user_game_list_bloc';
import { SetDefaultPaymentMethod } from '../services/api/request/payment_requests';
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

/** Whose languages and games the lists load: the signed-in member's, else the guest's. */
function owners(app: AppContext) {
  const { user } = app.repositories;
  return {
    getCurrentUserId: () => user.getCurrentUserId(),
    getGuestId: () => user.getGuestId(),
    me: () => user.me(),
    findGuest: (id: string) => user.findGuest(id),
    getUserGame: (id: string) => user.getUserGame(id),
  };
}

export function languageListDependencies(app: AppContext): [LanguageSource, LanguageOwners] {
  return [app.repositories.setting, owners(app)];
}

export function gameListDependencies(app: AppContext): [GameCatalog, GameOwners] {
  return [app.repositories.catalog, owners(app)];
}

export function userGameSource(app: AppContext): UserGameSource {
  return { ...owners(app), findGame: (id) => app.repositories.catalog.findGame(id) };
}

export function userGameSaving(app: AppContext): UserGameSaving {
  const { user } = app.repositories;
  return {
    getCurrentUserId: () => user.getCurrentUserId(),
    getGuestId: () => user.getGuestId(),
    addUserGame: (id, request) => user.addUserGame(id, request),
    setUserGameFilter: () => user.setUserGameFilter(),
    findGuest: (id) => user.findGuest(id),
    updateGuest: (id, guest) => user.updateGuest(id, guest),
    logEvent: (name) => void app.analytics.logEvent(name),
  };
}

export function serviceListSources(app: AppContext): ServiceListSources {
  const { search, catalog, user } = app.repositories;
  return {
    esSearch: (filter, page) => search.esSearch(filter, page),
    getRecommendations: (filter, page) => catalog.getRecommendations(filter, page),
    findService: (id) => catalog.findService(id),
    getServicesByUser: (id, isActive, options) => catalog.getServicesByUser(id, isActive, options),
    getCurrentUserId: () => user.getCurrentUserId(),
  };
}

/**
 * The preferences page's save of the app's country. The payment pages' fee holder is not there
 * yet, so nothing is refreshed for them.
 */
export function countryPreferenceSaving(
  app: AppContext,
  selection: { add(event: SelectCountry): void },
): CountryPreferenceSaving {
  const { setting, user, payment, geolocation } = app.repositories;
  return {
    storedCountry: () => setting.getCountry(),
    currentUserId: () => user.getCurrentUserId(),
    clearDefaultPayment: (code) =>
      payment.updateDefaultPayment(
        new SetDefaultPaymentMethod({ defaultPaymentMethod: '', countryCode: code }),
        code,
      ),
    keepDetectedCode: (code) => geolocation.setCountryCode(code),
    selectCountry: (country) => selection.add(new SelectCountry(country)),
    refreshFees: () => {},
  };
}
