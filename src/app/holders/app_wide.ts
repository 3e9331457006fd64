/*
 * Pairs each holder class with the function that makes it, so a holder table can load both
 * together through a dynamic import. Each create receives the making context: most build their
 * dependencies from `app` through the session wiring, and one takes another holder through `find`.
 * Importing this module makes no holder; that happens when a create runs. Some creates also start
 * the holder's first load before handing it over, so a reader may get a holder whose data is still
 * on its way.
 */
import { AccountBloc } from '../../blocs/account/account_bloc';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { BookmarkCubit } from '../../blocs/bookmark/bookmark_cubit';
import { CallingBloc } from '../../blocs/calling/calling_bloc';
import { ChatBloc } from '../../blocs/chat/chat_bloc';
import { DiscordProfileCubit } from '../../blocs/discord/discord_profile_cubit';
import { EventReminderCubit } from '../../blocs/event_reminder/event_reminder_cubit';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import { GetAllFeeCubit } from '../../blocs/get_all_fee/get_all_fee_cubit';
import { InterestsCubit } from '../../blocs/interests/interests_cubit';
import { FetchNotification } from '../../blocs/notification/events';
import { NotificationBloc } from '../../blocs/notification/notification_bloc';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { ListingLookup } from '../../blocs/record_lookup/listing_lookup';
import { OrderLookup } from '../../blocs/record_lookup/order_lookup';
import { ViewRecords } from '../../blocs/record_lookup/record_lookups';
import { SessionRecords } from '../../blocs/record_lookup/session_records';
import { StickerLookup } from '../../blocs/record_lookup/sticker_lookup';
import { ServicePriceUnitCubit } from '../../blocs/service_price_unit/service_price_unit_cubit';
import { ShowcaseCubit } from '../../blocs/showcase/showcase_cubit';
import { SubscriptionsCubit } from '../../blocs/subscriptions/subscriptions_cubit';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import type { Closable, HolderClass } from '../../platform/bloc';
import { AudioPlayerCubit } from '../../widgets/voice/audio_player_cubit';
import {
  accountDependencies,
  balanceAddDependencies,
  bookmarkDependencies,
  callingLookups,
  eventReminderStore,
  followDependencies,
  notificationDependencies,
  orderSession,
  recordSources,
  subscriptionSources,
  walletListDependencies,
} from '../../wiring/session_wiring';
import type { HolderCode, HolderMaking } from '../session_scopes';

// The classes and making of the app-wide and session holders the first screen does not read. They
// load in one piece once the first screen is up (the rows name them through `import()`).

function code<B extends Closable>(type: HolderClass<B>, create: (making: HolderMaking) => B): HolderCode<B> {
  // B links the class with what its create returns, so each export keeps its own holder type
  // instead of a general one.
  return { type, create };
}

/**
 * The order lookup comes from the SessionRecords holder, not from a new OrderLookup, so this bloc
 * works on the same order records as the views. The making therefore depends on SessionRecords
 * being obtainable through `find` at that moment.
 */
export const orderStarted = code(
  OrderStartedBloc,
  ({ app, find }) => new OrderStartedBloc(orderSession(app), find(SessionRecords).orders),
);

// The records the session's views show, each held once for all of them.
export const sessionRecords = code(
  SessionRecords,
  ({ app }) =>
    new SessionRecords(
      new OrderLookup((id) => app.repositories.order.findOrder(id)),
      new ListingLookup((id) => app.repositories.catalog.findService(id)),
      new StickerLookup({
        // Both functions go through `app.stickers` when called, so the lookup reads from and
        // forgets in the same sticker source.
        sticker: (id) => app.stickers.sticker(id),
        forget: (id) => app.stickers.forget(id),
      }),
      new ViewRecords(recordSources(app)),
    ),
);

/**
 * Takes nothing from the making context; whatever it needs from the app has to reach it after it
 * is made.
 */
export const chat = code(ChatBloc, () => new ChatBloc());

export const account = code(AccountBloc, ({ app }) => new AccountBloc(accountDependencies(app)));

export const showcase = code(ShowcaseCubit, () => new ShowcaseCubit());

// The chat-community link outlives the connect screen, so that the browser's return finds it.
export const discordProfile = code(
  DiscordProfileCubit,
  ({ app }) => new DiscordProfileCubit(app.repositories.webhook),
);

export const walletList = code(WalletListBloc, ({ app }) => new WalletListBloc(walletListDependencies(app)));

export const subscriptions = code(
  SubscriptionsCubit,
  ({ app }) => new SubscriptionsCubit(subscriptionSources(app)),
);

/** The events with a reminder, read from the store at once. */
export const eventReminder = code(EventReminderCubit, ({ app }) => {
  // The reminder store decides which events are known, and the local notifications kit is handed
  // over beside it, so the cubit has both before `init` runs.
  const cubit = new EventReminderCubit(eventReminderStore(app), app.kits.localNotifications);
  // Runs before the cubit is returned, so no reader can get hold of it before init was called.
  cubit.init();
  return cubit;
});

export const bookmark = code(BookmarkCubit, ({ app }) => {
  const cubit = new BookmarkCubit(bookmarkDependencies(app));
  // Started but not awaited, because create must return the holder itself and not a promise.
  // Readers can therefore see the state from before the bookmarks arrive and have to follow the
  // cubit for the result.
  void cubit.fetchBookmark();
  return cubit;
});

export const servicePriceUnit = code(ServicePriceUnitCubit, ({ app }) => {
  const cubit = new ServicePriceUnitCubit(app.repositories.catalog);
  // As with the bookmarks, the holder is returned while the price units are still being fetched.
  void cubit.fetchPriceUnit();
  return cubit;
});

export const balanceAdd = code(BalanceAddBloc, ({ app }) => new BalanceAddBloc(balanceAddDependencies(app)));

// The fee preview is the same for everyone: its last quote stays across members.
export const getAllFee = code(GetAllFeeCubit, ({ app }) => new GetAllFeeCubit(app.repositories.v2));

export const follow = code(FollowBloc, ({ app }) => new FollowBloc(followDependencies(app)));

// Only a member has notifications: a guest's or nobody's holder asks nothing.
export const notification = code(NotificationBloc, ({ app }) => {
  const bloc = new NotificationBloc(notificationDependencies(app));
  // The user id is read once, while the bloc is made. A holder made before a sign-in does not
  // fetch by itself afterwards; the first fetch for a member depends on a holder made while that
  // member's id is present, or on a later event.
  if (app.repositories.user.getCurrentUserId()) bloc.add(new FetchNotification());
  return bloc;
});

export const audioPlayer = code(AudioPlayerCubit, () => new AudioPlayerCubit());

export const calling = code(CallingBloc, ({ app }) => new CallingBloc(callingLookups(app)));

export const interests = code(InterestsCubit, ({ app }) => new InterestsCubit(app.repositories.user));
