/*
 * Builds the plain objects that the app's state holders receive in place of the whole app context.
 * A function here takes repositories and kits from the context and returns closures over them, or
 * passes a repository through whole where its methods already fit the expected type. The
 * repository calls written here sit inside closures, so they run when a holder asks; the chat
 * screen's client is different and begins loading while its wiring is built. Some functions go a
 * step further and return makers that build a new holder per call, reusing the wiring functions
 * beside them. Values that can change while a holder lives, such as the member id, the country and
 * the texts, are passed as functions for that reason.
 */
import { ChatDeletion } from '../api/request/chat_requests';
import { FilterGameRequest } from '../api/request/filter_game_request';
import { SetDefaultPaymentMethod } from '../api/request/payment_requests';
import type { AchievementDependencies } from '../blocs/achievement/achievement_bloc';
import type { AchievementListDependencies } from '../blocs/archivement_list/achievement_list_bloc';
import { BalanceAddBloc } from '../blocs/balance_add/balance_add_bloc';
import type { BlockMeDependencies } from '../blocs/block_me/block_me_cubit';
import type { BlockUserDependencies } from '../blocs/block_user/block_user_bloc';
import type { CallingBloc } from '../blocs/calling/calling_bloc';
import { EndCalling } from '../blocs/calling/events';
import { boxSource, type ChatListDependencies } from '../blocs/chat_list/chat_list_bloc';
import { ChatMenuBloc } from '../blocs/chat_menu/chat_menu_bloc';
import type { ChatPageDependencies, ConversationClient } from '../blocs/chat_page/chat_page_cubit';
import { SelectCountry } from '../blocs/country_selection/events';
import type { CreateServiceDependencies } from '../blocs/create_service/create_service_bloc';
import type { CreditCardAddDependencies } from '../blocs/credit_card_add/credit_card_add_bloc';
import type { DeleteAccountDependencies } from '../blocs/delete_account/delete_account_cubit';
import type { EditServiceDependencies } from '../blocs/edit_service/edit_service_bloc';
import type { FeedbackDependencies } from '../blocs/feedback/feedback_bloc';
import type { GameCatalog, GameOwners } from '../blocs/game_list/game_list_bloc';
import type { LanguageOwners, LanguageSource } from '../blocs/language_list/language_list_bloc';
import type { MediaParserDependencies } from '../blocs/media_parser/media_parser_bloc';
import {
  type MediaUploadDependencies,
  uploadEngineDependencies,
} from '../blocs/media_upload/media_upload_bloc';
import { OrderDetailBloc, type OrderDetailDependencies } from '../blocs/order_detail/order_detail_bloc';
import type { OrderListDependencies } from '../blocs/order_list/order_list_bloc';
import { OrderSessionCubit, type OrderSessionDependencies } from '../blocs/order_session/order_session_cubit';
import { CallOrderStarted, SetOrderStarted } from '../blocs/order_started/events';
import type { OrderStartedBloc } from '../blocs/order_started/order_started_bloc';
import { OrderStatusBloc, type OrderStatusDependencies } from '../blocs/order_status/order_status_bloc';
import type { PostCommentsDependencies } from '../blocs/post_comments/post_comments_bloc';
import type { CountryPreferenceSaving } from '../blocs/preferences_save/preferences_save_cubit';
import type { PricePackageDependencies } from '../blocs/price_package_list/price_package_list_bloc';
import type { ProfileCoverDependencies } from '../blocs/profile_cover_list/profile_cover_list_bloc';
import { ReportBloc, type ReportDependencies } from '../blocs/report/report_bloc';
import { ReportUserBloc } from '../blocs/report_user/report_user_bloc';
import type { ReviewDependencies } from '../blocs/review/review_bloc';
import type { ReviewListDependencies } from '../blocs/review_list/review_list_bloc';
import {
  deviceTimezoneHours,
  type ServiceDetailDependencies,
} from '../blocs/service_detail/service_detail_bloc';
import { ServiceListBloc, type ServiceListSources } from '../blocs/service_list/service_list_bloc';
import type { SpecializationSources } from '../blocs/specialization/specialization_bloc';
import type { StripeAccountDependencies } from '../blocs/stripe_account/stripe_account_bloc';
import type { TierSources } from '../blocs/tier/tier_bloc';
import type { TierImageUploads } from '../blocs/tier_image_upload/tier_image_upload_cubit';
import type { UserGameSaving } from '../blocs/user_game/user_game_bloc';
import type { UserSummaryDependencies } from '../blocs/user_summary/user_summary_bloc';
import { tr } from '../l10n/app_localizations';
import type { Chat } from '../models/chat';
import type { Message } from '../models/message';
import type { MemberMenuMakers } from '../pages/chat_menu/member_menu_makers';
import { ReportBlocHolder } from '../pages/chat_menu/report_holder';
import type { OrderMakers, RunningOrder } from '../pages/order_dialog/order_makers';
import { fileNameOf } from '../platform/local_files/port';
import type { AppContext } from '../services/app_context';
import type { ChatClient } from '../services/chat/chat_client';
import { balanceAddDependencies } from './session_wiring';

/** The plan gate over the member, the plan records and the member's catalogue summary. */
export function tierSources(app: AppContext): TierSources {
  // The repositories are passed whole, so the gate calls their methods on the real objects and
  // `this` stays right. The compiler checks them against TierSources, so a renamed repository
  // method shows up here as a type error.
  const { user, setting, catalog } = app.repositories;
  return { users: user, settings: setting, catalogs: catalog };
}

/** Tier pictures go straight to the media service, as images under their own file names. */
export function tierImageUploads(app: AppContext): TierImageUploads {
  const { media } = app.repositories;
  // The name is worked out from the file at each upload. The kind is fixed to 'image' here, so the
  // caller cannot send anything else through this object.
  return { uploadImage: (file) => media.uploadMedia(file, fileNameOf(file), 'image') };
}
/** The Chat tab's list over the "chats" box; order and call lines are checked against their orders. */
export function chatListDependencies(app: AppContext): ChatListDependencies {
  // The type argument on `box` is a compile-time claim about what the "chats" box stores. It has
  // to agree with the code that writes to that box, because TypeScript checks nothing at run time.
  return {
    source: boxSource(app.kits.store.box<Chat>('chats')),
    // The messaging client is asked for when a message is marked read, not when the list is wired.
    // A client that fails to load therefore rejects this call and leaves the building of the list
    // unaffected.
    readMessage: (message) => app.chatClient().then((client) => client.readMessage(message)),
    orders: { findOrder: (id) => app.repositories.order.findOrder(id) },
  };
}

export function blockUserDependencies(app: AppContext): BlockUserDependencies {
  const { user } = app.repositories;
  // The methods are wrapped in arrows instead of being passed as bare references such as
  // `user.putBlacklistUser`. A bare reference would lose its `this` once the holder called it from
  // another object.
  return {
    putBlacklistUser: (block) => user.putBlacklistUser(block),
    deleteBlacklistUser: (block) => user.deleteBlacklistUser(block),
  };
}

export function blockMeDependencies(app: AppContext): BlockMeDependencies {
  const { user } = app.repositories;
  return {
    getBlacklistedUser: (id) => user.getBlacklistedUser(id),
    // A function, not an id read once: the holder gets the member who is signed in at the moment
    // it asks, even if that changed after the wiring.
    currentUserId: () => user.getCurrentUserId(),
  };
}

export function reportDependencies(app: AppContext): ReportDependencies {
  const { report, orderV2, user } = app.repositories;
  // The report and the order's status go to two different repositories as two separate calls.
  // Nothing here joins them, so one can succeed while the other fails, and the holder has to cope
  // with that.
  return {
    postReport: (it) => report.postReport(it),
    updateOrderStatus: (id, fields) => orderV2.updateOrderStatus(id, fields),
    getCurrentUserId: () => user.getCurrentUserId(),
  };
}

/** The holders the member menu owns: its block check and the report dialog's. */
export function memberMenuMakers(app: AppContext): MemberMenuMakers {
  const { user } = app.repositories;
  return {
    // Each call makes a new holder tied to one `reportedId`. To check another member, call it
    // again; the id is not meant to be swapped from here.
    blockCheck: (reportedId) =>
      new ReportUserBloc(
        {
          // Both ids are forwarded in the order they arrive: first the user, then the one being
          // checked against. Keep that order, since swapping them asks the opposite question.
          checkBlacklist: (userId, checkingUserId) => user.checkBlacklist(userId, checkingUserId),
          currentUserId: () => user.getCurrentUserId(),
        },
        reportedId,
      ),
    // Every call builds a fresh report holder with fresh dependencies, so nothing is carried over
    // from one opened report to the next.
    reporter: (report) => new ReportBlocHolder(new ReportBloc(reportDependencies(app)), report),
  };
}

/** The chat strip's holder: the orders with the other member and their active listings. */
export function createChatMenuBloc(app: AppContext): ChatMenuBloc {
  const { order, catalog } = app.repositories;
  return new ChatMenuBloc({
    // Asks for page 1 and no further. If the two members share more orders in these statuses than
    // one page holds, the rest do not reach the strip.
    ordersWith: (userId, statuses) => order.getOrders({ userId, statuses, page: 1 }),
    // The `true` is the isActive argument, and `count` becomes the page size: a count of 3 sends
    // `{ perPage: 3 }`, so the request itself limits how many listings come back.
    activeListingsOf: (userId, count) => catalog.getServicesByUser(userId, true, { perPage: count }),
    buyOffered: !app.kits.platform.isIOS,
  });
}

/** A comment section's comments, with the failure texts in the current language. */
export function postCommentsDependencies(app: AppContext): PostCommentsDependencies {
  const { post, user } = app.repositories;
  // `texts` calls `tr()` each time it is used. Storing the result of `tr()` here would freeze the
  // language at the moment of wiring.
  return { posts: post, currentUser: () => user.getCurrentUser(), texts: () => tr() };
}

/** The code of the country chosen in the settings: the card-service account and currencies follow it. */
function chosenCountry(app: AppContext): string | null {
  // With no country stored, `?.` gives undefined and `??` turns it into null, so callers have one
  // "no country" value to test for.
  return app.repositories.setting.getCountry()?.code ?? null;
}

export function pricePackageDependencies(app: AppContext): PricePackageDependencies {
  // The wallet repository is reached inside the closure, at the time the packages are requested,
  // while the purchase store is handed over once.
  return { getPackages: () => app.repositories.wallet.getPackages(), store: app.kits.storePurchase };
}

/** Where the card service returns the member after a redirect on iOS: the production site's page. */
const CARD_RETURN_PATH = '/stripe/grabpay';

export function stripeAccountDependencies(app: AppContext): StripeAccountDependencies {
  const users = app.repositories.user;
  // `countryCode` is read at each call and follows a later change of country, but `returnUrl` is
  // computed once. On iOS it is the production web URL with the path joined directly behind it, so
  // that setting must not end in a slash; on other platforms it is null. The session flag lives in
  // the user repository, so holders built at different times see the same one.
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
    // `void` discards the result of the analytics call, so the holder does not wait for the event
    // to be sent. The other `logEvent` closures in these wirings do the same.
    logEvent: (name) => void app.analytics.logEvent(name),
  };
}

/** Whose languages and games the lists load: the signed-in member's, else the guest's. */
function owners(app: AppContext) {
  // The return type is inferred because one object serves two declared types, LanguageOwners and
  // GameOwners. Removing a method here can break either of the two list wirings below.
  const { user } = app.repositories;
  return {
    getCurrentUserId: () => user.getCurrentUserId(),
    getGuestId: () => user.getGuestId(),
    me: () => user.me(),
    // The parameter types are written out because this literal has no declared type to infer them
    // from; in strict mode a bare `id` would be an implicit any.
    findGuest: (id: string) => user.findGuest(id),
    getUserGame: (id: string) => user.getUserGame(id),
  };
}

export function languageListDependencies(app: AppContext): [LanguageSource, LanguageOwners] {
  // The result is a pair whose order is part of the return type: the source of the list first,
  // then whose languages they are. The game list below uses the same layout.
  return [app.repositories.setting, owners(app)];
}

export function gameListDependencies(app: AppContext): [GameCatalog, GameOwners] {
  return [app.repositories.catalog, owners(app)];
}

export function userGameSaving(app: AppContext): UserGameSaving {
  const { user } = app.repositories;
  // Carries the calls for both a member and a guest. Which set runs is decided in the holder, so
  // both ids must stay available.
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
  // This object reaches three repositories: search for the filtered query, the catalogue for
  // recommendations and listings, and users for the member id. The order views build their own
  // service list from it too.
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
  // `selection` is typed by its `add` method alone, so any object that accepts a SelectCountry
  // event will do, and a test can pass a small stub.
  const { setting, user, payment, geolocation } = app.repositories;
  return {
    storedCountry: () => setting.getCountry(),
    currentUserId: () => user.getCurrentUserId(),
    // The same country code goes in twice, once inside the request and once as the second
    // argument. Keep the two equal when changing this call.
    clearDefaultPayment: (code) =>
      payment.updateDefaultPayment(
        new SetDefaultPaymentMethod({ defaultPaymentMethod: '', countryCode: code }),
        code,
      ),
    keepDetectedCode: (code) => geolocation.setCountryCode(code),
    // The country is handed over as an event and no result comes back, so the save cannot tell
    // from this call when the selection has been handled.
    selectCountry: (country) => selection.add(new SelectCountry(country)),
    refreshFees: () => {},
  };
}

/** A member's seller summary, with the price of the member's cheapest active listing. */
export function userSummaryDependencies(app: AppContext): UserSummaryDependencies {
  const { user, catalog } = app.repositories;
  return {
    getUserSummary: (id) => user.getUserSummary(id),
    currentUserId: () => user.getCurrentUserId(),
    // Finds the minimum by sorting, not by comparing: the request orders the member's active
    // listings by ascending price and the first row of page 1 is taken. Prices of 12, 5 and 8 come
    // back as 5, 8, 12, giving 5. Without the `orderBy` the first row would be an arbitrary
    // listing.
    lowestPrice: async (id) => {
      const request = new FilterGameRequest({
        userID: id,
        orderBy: ['servicePrices asc'],
        isActive: true,
        showMode: 'profiles',
      });
      // A member with no active listing gives an empty array, so `[0]` is undefined and the result
      // is null. `??` is used and not `||`, so a price of 0 stays 0.
      return (await catalog.searchService(request, 1))[0]?.price ?? null;
    },
  };
}

export function achievementListDependencies(app: AppContext): AchievementListDependencies {
  const { user, catalog } = app.repositories;
  return {
    getUserGame: (id) => user.getUserGame(id),
    filterAchievements: (id, request) => user.filterAchievements(id, request),
    // Games come from the catalogue, while the achievements and the member's own game records come
    // from the user repository.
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
    // The analytics call takes its parameters inside an options object, so `{ level: 3 }` is sent
    // on as `{ parameters: { level: 3 } }`. Passing the parameters straight through would put them
    // at the wrong depth.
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

/** The feedback request, with the facts of the device and of the app. */
export function feedbackDependencies(app: AppContext): FeedbackDependencies {
  const { deviceInfo, appInfo } = app.kits;
  return {
    facts: {
      // Each fact awaits its own `load()`, so the facts can be requested singly and in any order,
      // and a failure to load rejects just the fact that was asked for.
      osVersion: async () => (await deviceInfo.load()).osVersion,
      deviceModel: async () => (await deviceInfo.load()).model,
      appVersion: async () => {
        const info = await appInfo.load();
        // Joins version and build number with a plus sign: version 2.4.0 with build 57 becomes
        // "2.4.0+57".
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
    // A separate step from `deleteUser`, for the holder to call after it. The two removals run one
    // after the other, so if deleting the token rejects, the stored member is left in place and
    // the holder receives the error.
    forgetSession: async () => {
      await user.deleteAccessToken();
      await user.deleteCurrentUser();
    },
  };
}

/** The hire dialog's order creation and the home frame's order look-up. */
export function orderDetailDependencies(app: AppContext): OrderDetailDependencies {
  const { orderV2, order, user } = app.repositories;
  return {
    // Orders are created through `orderV2` but looked up through `order`, so a change to one
    // repository does not cover both halves of this object.
    createOrder: (request) => orderV2.createOrder(request),
    findOrder: (id) => order.findOrder(id),
    findUser: (id) => user.findUser(id),
    currentUserId: () => user.getCurrentUserId(),
    // One created order is reported as two analytics events. Neither is awaited, so the order flow
    // goes on without waiting for them.
    logOrder: (created) => {
      app.analytics.logSpendVirtualCurrency(created);
      void app.analytics.logPurchase(created);
    },
  };
}

/** An order card's status moves; `refreshRunningOrder` reloads the member's running session. */
export function orderStatusDependencies(
  app: AppContext,
  refreshRunningOrder: () => void,
): OrderStatusDependencies {
  const { orderV2, user } = app.repositories;
  return {
    updateOrderStatus: (id, fields) => orderV2.updateOrderStatus(id, fields),
    currentUserId: () => user.getCurrentUserId(),
    logEvent: (name) => void app.analytics.logEvent(name),
    refreshRunningOrder,
  };
}

/** The buyer's session prompt over the orders, the members and the running session's events. */
function orderSessionDependencies(app: AppContext, running: RunningOrder): OrderSessionDependencies {
  const { order, orderV2, user } = app.repositories;
  return {
    findOrder: (id) => order.findOrder(id),
    findUser: (id) => user.findUser(id),
    updateOrderStatus: (id, fields) => orderV2.updateOrderStatus(id, fields),
    currentUserId: () => user.getCurrentUserId(),
    logEvent: (name) => void app.analytics.logEvent(name),
    // Wrapped so that `refresh` is called on `running` itself. This hook and `joinCall` are the
    // prompt's link to the running session, which it does not own.
    refreshRunningOrder: () => running.refresh(),
    joinCall: () => running.joinCall(),
  };
}

/** The holders the order views make for themselves: the hire dialog, the order cards, the session prompt. */
export function orderMakers(app: AppContext): OrderMakers {
  // Each maker returns a new holder and keeps no reference to it, so whoever calls the maker owns
  // the holder and has to close it.
  return {
    orderDetail: () => new OrderDetailBloc(orderDetailDependencies(app)),
    serviceList: () => new ServiceListBloc(serviceListSources(app)),
    topUp: () => new BalanceAddBloc(balanceAddDependencies(app)),
    // The status holder takes a plain callback, not the running session, so `running.refresh` is
    // adapted here. A status move on one card can then reload the session without the card's
    // holder knowing about it.
    orderStatus: (order, running) =>
      new OrderStatusBloc(
        order,
        orderStatusDependencies(app, () => running.refresh()),
      ),
    orderReport: () => new ReportBloc(reportDependencies(app)),
    orderSession: (orderId, running) =>
      new OrderSessionCubit(orderId, orderSessionDependencies(app, running)),
  };
}

/** The game-experience editor over the users and settings areas. */
export function specializationDependencies(app: AppContext): SpecializationSources {
  const { user, setting } = app.repositories;
  return {
    getCurrentUserId: () => user.getCurrentUserId(),
    filterSpecializations: (id, request) => user.filterSpecializations(id, request),
    // The available keys belong to a game and come from the settings repository; the member's own
    // values for them go through the user repository in the calls around this one.
    getKeysSpecialization: (gameId) => setting.getKeysSpecialization(gameId),
    updateUserGame: (id, game) => user.updateUserGame(id, game),
    resetUserGame: (id, reset) => user.resetUserGame(id, reset),
    addSpecializations: (id, value) => user.addSpecializations(id, value),
    updateSpecializations: (id, value) => user.updateSpecializations(id, value),
    deleteSpecializations: (id) => user.deleteSpecializations(id),
    logEvent: (name, parameters) => void app.analytics.logEvent(name, { parameters }),
  };
}

/** The listing page's listing and seller. */
export function serviceDetailDependencies(app: AppContext): ServiceDetailDependencies {
  const { catalog, user } = app.repositories;
  return {
    findService: (id) => catalog.findService(id),
    findServiceBySlug: (slug) => catalog.findServiceBySlug(slug),
    // The timezone is wrapped into the options argument: 7 becomes `{ timezone: 7 }`. The other
    // wirings here call `findUser` with the id alone, so this is the look-up that takes the
    // viewer's zone into account.
    findUser: (id, timezone) => user.findUser(id, { timezone }),
    timezoneHours: () => deviceTimezoneHours(),
  };
}

/** Saving, switching and deleting a listing. */
export function editServiceDependencies(app: AppContext): EditServiceDependencies {
  const { catalog } = app.repositories;
  return {
    // A listing and its prices are changed by separate calls with nothing to undo them together.
    // If a later call fails, the earlier changes stay made.
    updateService: (id, service) => catalog.updateService(id, service),
    deleteService: (id) => catalog.deleteService(id),
    addServicePrice: (id, price) => catalog.addServicePrice(id, price),
    updateServicePrice: (id, price) => catalog.updateServicePrice(id, price),
    deleteServicePrice: (id) => catalog.deleteServicePrice(id),
  };
}

/** A review and the order's review flag. */
export function reviewDependencies(app: AppContext): ReviewDependencies {
  const { catalog, order, user } = app.repositories;
  // The review goes to the catalogue and the flag to the order, as two independent requests. A
  // review can therefore be stored while the order's update fails.
  return {
    addServiceReview: (id, review) => catalog.addServiceReview(id, review),
    updateOrder: (id, fields) => order.updateOrder(id, fields),
    currentUserId: () => user.getCurrentUserId(),
    logEvent: (name) => void app.analytics.logEvent(name),
  };
}

/** The app's upload engine over the media service; sizes are read from the file itself. */
export function mediaUploadDependencies(app: AppContext): MediaUploadDependencies {
  return uploadEngineDependencies(app.repositories.media, app.kits.localFiles);
}

export function mediaParserDependencies(app: AppContext): MediaParserDependencies {
  return { media: app.repositories.media, videoSite: app.kits.videoSite };
}

export function createServiceDependencies(app: AppContext): CreateServiceDependencies {
  const users = app.repositories.user;
  return {
    users: { me: () => users.me(), getCurrentUserId: () => users.getCurrentUserId() },
    catalog: app.repositories.catalog,
    media: app.repositories.media,
    texts: {
      uploadingAsset: (counter, total) => tr().uploadingAsset(counter, total),
      // A getter, so the text is looked up each time it is read and follows the current language.
      // A plain property would take the text once, when this object is built.
      get uploadingListing() {
        return tr().uploadingListing;
      },
    },
    logEvent: (name) => void app.analytics.logEvent(name),
  };
}

export function reviewListDependencies(app: AppContext): ReviewListDependencies {
  return {
    findServiceReviews: (request, page) => app.repositories.catalog.findServiceReviews(request, page),
  };
}

/** The orders lists: the member's orders, transactions and purchased goods. */
export function orderListDependencies(app: AppContext): OrderListDependencies {
  const { order, v2, user } = app.repositories;
  return {
    getOrders: (options) => order.getOrders(options),
    // Transactions come from the `getOrders` of `v2`, not from the method of the same name on
    // `order` used above. This one takes its page, perspective and status by position, where the
    // other takes an options object.
    getTransactions: (page, perspective, status) => v2.getOrders(page, perspective, status),
    getDownload: (page) => v2.getDownload(page),
    findUser: (id) => user.findUser(id),
    currentUserId: () => user.getCurrentUserId(),
  };
}

/**
 * The messaging client as the chat screen reads it. Its code loads with the first chat request; the
 * screen's reads of the stored messages answer nothing until it is in, and the screen opens the
 * conversation (which waits for it) before it reads them.
 */
function conversationClient(app: AppContext): ConversationClient {
  // Filled in once the client has loaded. It exists for the two synchronous reads at the end,
  // which cannot await a promise.
  let loaded: ChatClient | null = null;
  // Asks the app for the client on each call and records it in `loaded` before passing it on. Code
  // that has awaited `client()` can therefore count on the synchronous reads finding a client.
  const client = () =>
    app.chatClient().then((chat) => {
      loaded = chat;
      return chat;
    });
  // Starts the load while the wiring is built, so the client may be ready by the first real call.
  // The empty catch keeps a failure of this early attempt from becoming an unhandled rejection;
  // later calls get a promise of their own and report their own failure.
  void client().catch(() => {});
  const messages = app.kits.store.box<Message>('messages');
  return {
    // These methods all wait for the client first, so they may be called at any time, and a failed
    // load reaches the caller as a rejected promise.
    addChat: async (other) => (await client()).addChat(other),
    createChannel: async (chat) => (await client()).createChannel(chat),
    storedChat: async (channelId) => (await client()).storedChat(channelId),
    getMessages: async (chat) => (await client()).getMessages(chat),
    sendMessage: async (chat, text) => (await client()).sendMessage(chat, text),
    readMessage: async (message) => (await client()).readMessage(message),
    deleteChat: async (channelId) => (await client()).deleteChat(channelId),
    // Watches the stored box directly, so it works before the client has loaded. `watch()` returns
    // a function that takes the callback, and its result is returned to the caller. A deleted
    // message arrives as undefined, which listeners must accept.
    watchMessages: (listener) =>
      messages.watch()((event) => listener(event.deleted ? undefined : event.value)),
    // Before the client is in, this gives an empty array, which looks the same as a conversation
    // with no messages. Callers should await one of the asynchronous methods first.
    messagesOf: (channelId) => loaded?.messagesOf(channelId) ?? [],
    // Also synchronous: before the client is in, the refs are dropped, nothing is marked as read
    // and nothing is queued for later.
    read: (refs) => loaded?.readMessages(refs) ?? [],
  };
}

/** The chat screen's conversation over the messaging client, the repositories and the order session. */
export function chatPageDependencies(
  app: AppContext,
  session: OrderStartedBloc,
  calling: CallingBloc,
): ChatPageDependencies {
  const { order, catalog, user, chat } = app.repositories;
  return {
    client: conversationClient(app),
    // Turns a missing member from undefined into null, the one empty value the screen is given for
    // it.
    currentUser: () => user.getCurrentUser() ?? null,
    findOrder: (id) => order.findOrder(id),
    updateOrder: (id, fields) => order.updateOrder(id, fields),
    ordersWith: (userId, statuses) => order.getOrders({ userId, statuses, page: 1 }),
    findService: (id) => catalog.findService(id),
    sticker: (id) => app.stickers.sticker(id),
    forgetSticker: (id) => app.stickers.forget(id),
    findUser: (id) => user.findUser(id),
    // Deletes through the chat repository with a request object. The `deleteChat` of `client`
    // above is a different call that takes the bare channel id.
    deleteChannel: (channelId) => chat.deleteChat(new ChatDeletion({ channelId })),
    // Builds a snapshot of the session's state at the time of the call. It does not update itself,
    // so call it again after a change instead of keeping the result. With no order running,
    // `order` is null.
    running: () => {
      const state = session.state;
      return {
        order: state.data ?? null,
        call: state.call,
        otherMute: state.otherMute,
        otherCall: state.otherCall,
      };
    },
    // Changes to the running order go to the session as events, never by writing its state here.
    // Their effect is seen through `running()`.
    setRunningOrder: (running) => session.add(new SetOrderStarted(running)),
    callRunningOrder: (on) => session.add(new CallOrderStarted(on, false)),
    // Ending a call goes to the calling holder, not to the order session, so the session's own
    // call flags are not touched by this line.
    endCalling: () => calling.add(new EndCalling()),
  };
}
