import type { AccountBloc } from '../blocs/account/account_bloc';
import type { AccountBlocDependencies, VoiceClipUploads } from '../blocs/account/account_ports';
import type { BalanceAddDependencies } from '../blocs/balance_add/balance_add_ports';
import type { BookmarkDependencies } from '../blocs/bookmark/bookmark_cubit';
import type { CallingLookups } from '../blocs/calling/calling_bloc';
import type { ReminderStore } from '../blocs/event_reminder/event_reminder_cubit';
import type { FollowDependencies } from '../blocs/follow/follow_bloc';
import type { NotificationDependencies } from '../blocs/notification/notification_bloc';
import type { OrderSession } from '../blocs/order_started/order_started_bloc';
import type { RecordSources } from '../blocs/record_lookup/record_lookups';
import type { SubscriptionSources } from '../blocs/subscriptions/subscriptions_cubit';
import type { WalletListDependencies } from '../blocs/wallet_list/wallet_list_bloc';
import { tr } from '../l10n/app_localizations';
import type { StringResources } from '../l10n/string_resources';
import { fileNameOf } from '../platform/local_files/port';
import { logger } from '../platform/logger/logger';
import type { AppContext } from '../services/app_context';
import { engineReady } from '../services/call/engine_ready';
import { OrderCallChannel } from '../services/call/order_call_channel';

// How the app-wide and session holders are made over the app context, beside the start's own part
// (`start_wiring.ts`). The routes' own holders are wired with their screens (`pages/<feature>/holders.ts`)
// or, when several screens make them, in `provisions/`; they take these too.

/** What an account holder needs; a route's own passes the session's shared one as `shareWith`. */
export function accountDependencies(app: AppContext, shareWith?: AccountBloc): AccountBlocDependencies {
  const { repositories } = app;
  return {
    users: repositories.user,
    media: repositories.media,
    voiceClips: voiceClipUploads(app),
    utcOffsetMinutes: () => -new Date().getTimezoneOffset(),
    push: repositories.notification,
    syncServiceLanguage: (request) => repositories.catalog.syncServiceLanguage(request),
    logEvent: (name, parameters) => void app.analytics.logEvent(name, { parameters: parameters as never }),
    shareWith,
  };
}

/**
 * Voice introductions go straight to the media service, as clips of type "voice" under the
 * recording's file name. The upload engine takes this over by answering the same interface here.
 */
export function voiceClipUploads(app: AppContext): VoiceClipUploads {
  const { media } = app.repositories;
  return { uploadVoiceClip: (file) => media.uploadMedia(file, fileNameOf(file), 'voice') };
}

/** The orders, members and call credentials over their repositories, and the order's voice channel. */
export function orderSession(app: AppContext): OrderSession {
  const { order, user, chat } = app.repositories;
  const { callEngine, loadCallEngine, permissions, foregroundService } = app.kits;
  const channel = new OrderCallChannel(
    callEngine,
    permissions,
    foregroundService,
    engineReady(
      callEngine,
      loadCallEngine ?? (() => import('../platform/call_engine/web').then((m) => new m.WebCallEngine())),
      () => app.settings.agoraAppId,
    ),
  );
  return {
    ordersInCall: () => order.getOrders({ isCalling: true, orderBy: ['updatedAt desc'], page: 1 }),
    updateOrder: (id, fields) => order.updateOrder(id, fields),
    findUser: (id) => user.findUser(id),
    getAgoraToken: (orderId) => chat.getAgoraToken(orderId),
    join: (token) => channel.join(token),
    leave: () => channel.leave(),
    mute: (muted) => channel.mute(muted),
  };
}

/** The ids of the events with a reminder, in box "creator_event" under "eventId". */
export function eventReminderStore(app: AppContext): ReminderStore {
  const box = () => app.kits.store.box<unknown>('creator_event');
  return {
    getEventSaved: () => {
      const saved = box().get('eventId');
      return Array.isArray(saved) ? saved.filter((id): id is string => typeof id === 'string') : [];
    },
    saveEvent: (ids) => box().put('eventId', [...ids]),
  };
}

/** The member's subscriptions, and the app's return to the front after the membership tab. */
export function subscriptionSources(app: AppContext): SubscriptionSources {
  return {
    users: app.repositories.user,
    onResume: (listener) => app.kits.appLifecycle.onResume(listener),
  };
}

/** The bookmarks of the member in session, over the posts area. */
export function bookmarkDependencies(app: AppContext): BookmarkDependencies {
  const { post, user } = app.repositories;
  return { posts: post, currentUserId: () => user.getCurrentUserId() };
}

/** The member's wallets over the wallet repository. */
export function walletListDependencies(app: AppContext): WalletListDependencies {
  const { user, wallet } = app.repositories;
  return {
    currentUserId: () => user.getCurrentUserId(),
    getWallets: (userId) => wallet.getWallets(userId),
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
    logTopUp: (record) => app.analytics.logTopUp(record),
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

/** The orders and members an incoming or outgoing call is looked up in. */
export function callingLookups(app: AppContext): CallingLookups {
  const users = app.repositories.user;
  return {
    findOrder: (id) => app.repositories.order.findOrder(id),
    findUser: (id) => users.findUser(id),
    getCurrentUserId: () => users.getCurrentUserId(),
  };
}

/** The records the session's views look up beside their own (orders, listings and stickers apart), over their repositories. */
export function recordSources(app: AppContext): RecordSources {
  const { repositories } = app;
  const firstUrl = (list: readonly { readonly url?: string | null }[]) => list[0]?.url ?? '';
  return {
    member: (id) => repositories.user.findUser(id),
    memberInfo: (id) => repositories.user.getUserCombineInfo(id),
    summary: (id) => repositories.user.getUserSummary(id),
    listingBySlug: (slug) => repositories.catalog.findServiceBySlugCached(slug),
    post: (id) => repositories.post.getPostById(id),
    game: (id) => repositories.catalog.findGame(id),
    badge: (name) => repositories.setting.getBadges(name).then(firstUrl),
    border: async (name) => {
      const list = await repositories.setting.getBorders(name);
      if (list.length === 0) logger.d('error in border list empty');
      return firstUrl(list);
    },
    postLikes: (id) => repositories.post.getLikes(id),
    mediaLikes: (mediaId, memberId) => repositories.user.getLikes(mediaId, memberId),
  };
}
