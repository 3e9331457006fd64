import type { AccountBloc } from '../blocs/account/account_bloc';
import type { AccountBlocDependencies } from '../blocs/account/account_ports';
import type { AchievementDependencies } from '../blocs/achievement/achievement_bloc';
import type { AchievementListDependencies } from '../blocs/archivement_list/achievement_list_bloc';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import type { SessionAnalytics, SessionBoundary, SignInDependencies } from '../blocs/auth/auth_ports';
import { AppStarted, SessionStarted } from '../blocs/auth/events';
import type { DeleteAccountDependencies } from '../blocs/delete_account/delete_account_cubit';
import type { FeedbackDependencies } from '../blocs/feedback/feedback_bloc';
import type { FollowDependencies } from '../blocs/follow/follow_bloc';
import type { NotificationDependencies } from '../blocs/notification/notification_bloc';
import type { OrderSession } from '../blocs/order_started/order_started_bloc';
import type { ProfileCoverDependencies } from '../blocs/profile_cover_list/profile_cover_list_bloc';
import type { ReportDependencies } from '../blocs/report/report_bloc';
import type { UserGameDependencies } from '../blocs/user_game/user_game_bloc';
import type { UserGameListDependencies } from '../blocs/user_game_list/user_game_list_bloc';
import type { UserSummaryDependencies } from '../blocs/user_summary/user_summary_bloc';
import type { WalletListDependencies } from '../blocs/wallet_list/wallet_list_bloc';
import { FilterGameRequest } from '../services/api/request/filter_game_request';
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
    media: repositories.media,
    utcOffsetMinutes: () => -new Date().getTimezoneOffset(),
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

/** The follow graph over the users area. */
export function followDependencies(app: AppContext): FollowDependencies {
  const users = app.repositories.user;
  return {
    getFollowing: (id) => users.getFollowing(id),
    getFollower: (id) => users.getFollower(id),
    followProfile: (request) => users.followProfile(request),
    unFollowProfile: (request) => users.unFollowProfile(request),
    getCurrentUserId: () => users.getCurrentUserId(),
  };
}

/** The member's notifications, with the last opening kept in box "app". */
export function notificationDependencies(app: AppContext): NotificationDependencies {
  const { user, notification } = app.repositories;
  return {
    getNotifications: () => notification.getNotifications(),
    getLastTimeOpenNotification: () => user.getLastTimeOpenNotification(),
    setLastTimeOpenNotification: (time) => user.setLastTimeOpenNotification(time),
  };
}

export function walletListDependencies(app: AppContext): WalletListDependencies {
  const { user, wallet } = app.repositories;
  return { getWallets: (id) => wallet.getWallets(id), getCurrentUserId: () => user.getCurrentUserId() };
}

/** A member's seller summary, with the price of the member's cheapest active listing. */
export function userSummaryDependencies(app: AppContext): UserSummaryDependencies {
  const { user, catalog } = app.repositories;
  return {
    getUserSummary: (id) => user.getUserSummary(id),
    currentUserId: () => user.getCurrentUserId(),
    lowestPrice: async (id) => {
      const request = new FilterGameRequest({
        userID: id,
        orderBy: ['servicePrices asc'],
        isActive: true,
        showMode: 'profiles',
      });
      return (await catalog.searchService(request, 1))[0]?.price ?? null;
    },
  };
}

/** The member's (or guest's) games over the users area and the catalogue. */
export function userGameListDependencies(app: AppContext): UserGameListDependencies {
  const { user, catalog } = app.repositories;
  return {
    getUserGame: (id) => user.getUserGame(id),
    findGame: (id) => catalog.findGame(id),
    getGuestId: () => user.getGuestId(),
    findGuest: (id) => user.findGuest(id),
    getCurrentUserId: () => user.getCurrentUserId(),
  };
}

export function userGameDependencies(app: AppContext): UserGameDependencies {
  const { user } = app.repositories;
  return {
    addUserGame: (id, request) => user.addUserGame(id, request),
    setUserGameFilter: () => user.setUserGameFilter(),
    getGuestId: () => user.getGuestId(),
    findGuest: (id) => user.findGuest(id),
    updateGuest: (id, guest) => user.updateGuest(id, guest),
    getCurrentUserId: () => user.getCurrentUserId(),
    logEvent: (name) => void app.analytics.logEvent(name),
  };
}

export function achievementListDependencies(app: AppContext): AchievementListDependencies {
  const { user, catalog } = app.repositories;
  return {
    getUserGame: (id) => user.getUserGame(id),
    filterAchievements: (id, request) => user.filterAchievements(id, request),
    findGame: (id) => catalog.findGame(id),
    getCurrentUserId: () => user.getCurrentUserId(),
  };
}

export function achievementDependencies(app: AppContext): AchievementDependencies {
  const { user } = app.repositories;
  return {
    addAchievements: (id, achievement) => user.addAchievements(id, achievement),
    updateAchievements: (id, achievement) => user.updateAchievements(id, achievement),
    deleteAchievements: (id) => user.deleteAchievements(id),
    getCurrentUserId: () => user.getCurrentUserId(),
    logEvent: (name, parameters) => void app.analytics.logEvent(name, { parameters }),
  };
}

export function profileCoverDependencies(app: AppContext): ProfileCoverDependencies {
  const { user } = app.repositories;
  return {
    getProfileMedia: (id) => user.getProfileMedia(id),
    addProfileMedia: (media) => user.addProfileMedia(media),
    deleteProfileMedia: (id) => user.deleteProfileMedia(id),
    getCurrentUserId: () => user.getCurrentUserId(),
  };
}

export function reportDependencies(app: AppContext): ReportDependencies {
  const { report, orderV2, user } = app.repositories;
  return {
    postReport: (it) => report.postReport(it),
    updateOrderStatus: (id, order) => orderV2.updateOrderStatus(id, order),
    getCurrentUserId: () => user.getCurrentUserId(),
  };
}

/** The feedback request, with the facts of the device and of the app. */
export function feedbackDependencies(app: AppContext): FeedbackDependencies {
  const { deviceInfo, appInfo } = app.kits;
  return {
    facts: {
      osVersion: async () => (await deviceInfo.load()).osVersion,
      deviceModel: async () => (await deviceInfo.load()).model,
      appVersion: async () => {
        const info = await appInfo.load();
        return `${info.version}+${info.buildNumber}`;
      },
    },
    addFeedback: (feedback) => app.repositories.report.addFeedback(feedback),
  };
}

/** The deletion of the member's account; the stored token and member go as soon as it succeeds. */
export function deleteAccountDependencies(app: AppContext): DeleteAccountDependencies {
  const { user } = app.repositories;
  return {
    getCurrentUserId: () => user.getCurrentUserId(),
    deleteUser: (id) => user.deleteUser(id),
    forgetSession: async () => {
      await user.deleteAccessToken();
      await user.deleteCurrentUser();
    },
  };
}
