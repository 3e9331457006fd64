import type { AccountBloc } from '../blocs/account/account_bloc';
import type { AccountBlocDependencies } from '../blocs/account/account_ports';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import type { SessionAnalytics, SessionBoundary, SignInDependencies } from '../blocs/auth/auth_ports';
import { AppStarted, SessionStarted } from '../blocs/auth/events';
import type { BookmarkDependencies } from '../blocs/bookmark/bookmark_cubit';
import type { OrderSession } from '../blocs/order_started/order_started_bloc';
import type { PostCommentsDependencies } from '../blocs/post_comments/post_comments_bloc';
import { tr } from '../l10n/app_localizations';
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

/** The bookmarks of the member in session, over the posts area. */
export function bookmarkDependencies(app: AppContext): BookmarkDependencies {
  const { post, user } = app.repositories;
  return { posts: post, currentUserId: () => user.getCurrentUserId() };
}

/** A comment section's comments, with the failure texts in the current language. */
export function postCommentsDependencies(app: AppContext): PostCommentsDependencies {
  const { post, user } = app.repositories;
  return { posts: post, currentUser: () => user.getCurrentUser(), texts: () => tr() };
}
