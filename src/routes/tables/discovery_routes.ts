/*
 * Describes the discovery, ordering, listing and chat routes as four constant lists, where each
 * row adds the state holders its page needs to the name, kind and argument check. A holder given a
 * `provide` names the code that makes it, loaded through a dynamic import. Screens come in three
 * forms: `later` with a name alone, `lazyScreen` with an import and a function from arguments to
 * props, and `lazyScreenModule` with one loader that returns both. The inline prop functions
 * supply fallbacks for absent arguments, such as an empty media list. Holder rows held in
 * constants are reused by several routes, so an edit to one reaches each of them.
 */
import { Media } from '../../models/media';
import { Order } from '../../models/order';
import type { Profile } from '../../models/profile';
import { Service } from '../../models/service';
import { User } from '../../models/user';
import { UserGame } from '../../models/user_game';
import { Datum } from '../../models/v2_payments/digital_goods_download';
import { instanceOf, listOf, text } from '../../services/route_args/args_checks';
import {
  CallScreenArguments,
  ChatPageArguments,
  CropperScreenArguments,
  EditServicePageArgs,
  MarketplaceFilterArgs,
  OrdersPageArguments,
  ReviewsPageArguments,
  SearchServiceArguments,
} from '../../services/route_args/discovery_args';
import {
  categoryRecord,
  countryRecord,
  gameRecord,
  languageRecord,
  profileInstance,
  purchaseRowInstance,
  type ServiceRef,
  sellerSectionRecord,
  serviceInstance,
  serviceRecord,
  userGameInstance,
  userInstance,
} from '../../services/route_args/domain_refs';
import {
  later,
  lazyScreen,
  lazyScreenModule,
  noArgs,
  optional,
  owned,
  provideLater,
  type RouteRow,
  required,
  row,
  shared,
} from '../route_row';
import { routerUserGames } from '../router_user_games';
import {
  BLOCK_ME_HOLDER,
  BLOCK_USER_HOLDER,
  CHAT_LIST_HOLDER,
  CHAT_PAGE_HOLDER,
  REPORT_HOLDER,
  STICKER_SETS_HOLDER,
} from './chat_holders';
import {
  createServiceHolder,
  mediaParserHolder,
  mediaUploadHolder,
  profileCoverHolder,
} from './listing_holders';
import { languageListHolder } from './picker_holders';
import { accountHolder } from './session_holders';

/**
 * Wrapped in a function so that the holder code is fetched when a row asks for it and not when
 * this table loads. The module system evaluates the module once, so the calls from holders and
 * from screens get the same exports. A failed import rejects, and the `then` chains below pass
 * that on to their caller.
 */
const discovery = () => import('../holders/discovery');
/**
 * Kept apart from `discovery` so that opening a search or listing page doesn't fetch the chat code
 * through this table. The `/chat` screen takes its props from here, while that row's chat holders
 * are declared in `chat_holders`.
 */
const chat = () => import('../holders/chat');

/**
 * Names no first event, unlike `CATEGORIES`, though both describe a `CategoryListBloc`. The
 * `/filter` row uses this one, so swapping the two would add a category fetch to that row's
 * description.
 */
const NO_EVENT_CATEGORIES = owned('CategoryListBloc');
/**
 * One row object shared by `/filter/service-type`, `/my-services` and `/create-service`. Changing
 * its first event changes all three routes, so a route with other needs should get a holder row of
 * its own.
 */
const CATEGORIES = owned('CategoryListBloc', { first: 'FetchCategoryList' });
/**
 * The text says that the fetch carries no user id; it is a description and holds no id itself.
 * `/services/edit` lists this holder between its edit and category holders.
 */
const MY_GAMES = owned('UserGameListBloc', { first: 'FetchUserGameList with no user id' });

/** Discovery: the home frame, search, filters, featured sellers. */
export const DISCOVERY_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/home',
    kind: 'plain',
    args: noArgs,
    holders: [
      owned('OrderDetailBloc'),
      shared('UserGameListBloc', {
        from: "the router's own",
        provide: routerUserGames,
      }),
      // The Chat tab's list and its icon's badge.
      CHAT_LIST_HOLDER,
    ],
    screen: lazyScreenModule('HomePage', async () => {
      // Both imports start at once, so the wait is as long as the slower one and not the sum of
      // the two. The results come back in the order of the array, whichever finishes first, so
      // `page` and `made` must keep their places. If either import fails, the whole loader
      // rejects.
      const [page, made] = await Promise.all([import('../../pages/home/home_page'), discovery()]);
      // `homeProps` is handed over as it is, not called here. Component and props leave together,
      // so the page can't be had from this loader before its props code has arrived.
      return { component: page.HomePage, props: made.homeProps };
    }),
  }),
  row({
    name: '/games-marketplace',
    kind: 'plain',
    args: required(text),
    holders: [owned('GameListBloc'), owned('UserGameBloc'), owned('UserGameListBloc')],
    screen: later('GamesPageMarketplace'),
  }),
  row({
    name: 'explore/listings',
    kind: 'plain',
    args: required(text),
    holders: [owned('ServiceListBloc')],
    screen: later('UserListingPage'),
  }),
  row({
    name: '/filter',
    kind: 'plain',
    args: required(MarketplaceFilterArgs),
    holders: [
      NO_EVENT_CATEGORIES,
      owned('GameListBloc'),
      owned('LanguageListBloc'),
      owned('CountryListBloc'),
      owned('SpecializationBloc'),
    ],
    screen: later('MarketplaceFilterPage'),
  }),
  row({
    name: '/filter/service-type',
    kind: 'plain',
    args: optional(listOf(categoryRecord)),
    holders: [CATEGORIES],
    screen: later('ServiceTypeFilterPage'),
  }),
  row({
    name: '/filter/games',
    kind: 'plain',
    args: required(listOf(gameRecord)),
    holders: [owned('GameListBloc')],
    screen: later('SearchGameFilterPage'),
  }),
  row({
    name: '/filter/search-language',
    kind: 'named',
    args: required(listOf(languageRecord)),
    holders: [owned('LanguageListBloc', { first: 'FetchLanguageList' })],
    screen: later('SearchLanguageFilter'),
  }),
  row({
    name: '/filter/search-country',
    kind: 'named',
    args: required(listOf(countryRecord)),
    holders: [owned('CountryListBloc', { first: 'FetchCountryList with no country codes' })],
    screen: later('SearchCountryFilter'),
  }),
  row({
    name: '/search',
    kind: 'instant',
    args: noArgs,
    holders: [owned('SearchSuggestionsBloc')],
    screen: later('SearchPage'),
  }),
  row({
    name: '/search/services',
    kind: 'plain',
    args: required(SearchServiceArguments),
    holders: [
      owned('ServiceListBloc'),
      owned('ProfileListBloc'),
      owned('HighlightDetailBloc'),
      owned('CategoryBloc'),
      owned('CountryListBloc'),
      owned('GameListBloc'),
    ],
    screen: later('SearchServicePage'),
  }),
  row({
    name: '/my-services',
    kind: 'named',
    args: noArgs,
    holders: [CATEGORIES, owned('TierBloc', { first: 'ListingMediaCheck' }), owned('UserSummaryBloc')],
    screen: later('ServiceListPage'),
  }),
  row({
    name: '/featured-seller',
    kind: 'plain',
    args: required(sellerSectionRecord),
    holders: [owned('SellerSectionDetailBloc', { madeWith: 'the section', first: 'GetSellerSectionDetail' })],
    screen: later('FeaturedSellerPage'),
  }),
];

/** Ordering. */
export const ORDERING_ROUTE_ROWS: readonly RouteRow[] = [
  row<ServiceRef>({
    name: '/service/detail',
    kind: 'named',
    args: required(serviceRecord),
    // Logs the id alone. With id "a1" the text ends in "a1"; a null or undefined id gives the word
    // "null". The record itself must be there, since `service.id` is read without a guard.
    log: (service) => `service route param ${service.id ?? null}`,
    holders: [
      owned('ServiceDetailBloc', {
        madeWith: 'the listing',
        provide: provideLater(() => discovery().then((m) => m.serviceDetail)),
      }),
      owned('OrderDetailBloc'),
      owned('UserSummaryBloc'),
      owned('CategoryBloc'),
      languageListHolder(),
      owned('EditServiceBloc', {
        provide: provideLater(() => discovery().then((m) => m.editService)),
      }),
    ],
    screen: lazyScreenModule('ServiceDetailPage', async () => {
      // The row's `ServiceDetailBloc` and `EditServiceBloc` holders call `discovery()` too. All of
      // them share one evaluated module, so asking for it again here doesn't create a second copy
      // of its state or exports.
      const [page, made] = await Promise.all([
        import('../../pages/service_detail/service_detail_page'),
        discovery(),
      ]);
      // The component and `serviceDetailProps` come from two modules but form a pair: a prop
      // renamed in the page has to be renamed in the holders module as well.
      return { component: page.ServiceDetailPage, props: made.serviceDetailProps };
    }),
  }),
  row<OrdersPageArguments>({
    name: '/orders',
    kind: 'named',
    args: optional(OrdersPageArguments),
    holders: [owned('OrderListBloc')],
    screen: lazyScreenModule('OrdersPage', async () => {
      // Loads side by side, as neither module needs the other's result at this point. A rejection
      // from either one leaves no half-made result to return.
      const [page, made] = await Promise.all([import('../../pages/orders/orders_page'), discovery()]);
      // Arguments are optional for this route, and this loader adds no fallback for them. Any
      // default for a push without arguments therefore has to come from `ordersProps` or from the
      // page.
      return { component: page.OrdersPage, props: made.ordersProps };
    }),
  }),
  row<ReviewsPageArguments>({
    name: '/reviews-detail',
    kind: 'plain',
    args: optional(ReviewsPageArguments),
    holders: [],
    screen: lazyScreenModule('ReviewsPage', async () => {
      // The row lists no holders, yet the holders module is still needed, because `reviewsProps`
      // is exported from it. Dropping the second import as unused would leave the page without its
      // props.
      const [page, made] = await Promise.all([import('../../pages/reviews/reviews_page'), discovery()]);
      // As with the orders, the arguments may be absent and nothing is filled in here, so
      // `reviewsProps` or the page must cope with that case.
      return { component: page.ReviewsPage, props: made.reviewsProps };
    }),
  }),
  row<Service>({
    name: '/purchase/complete',
    kind: 'plain',
    args: required(serviceInstance),
    holders: [],
    screen: lazyScreen(
      'CompletePurchaseListing',
      () => import('../../pages/purchase/complete_purchase_listing').then((m) => m.CompletePurchaseListing),
      (service) => ({ service: service ?? new Service() }),
    ),
  }),
  row<Datum>({
    name: '/purchase/download',
    kind: 'plain',
    args: required(purchaseRowInstance),
    holders: [],
    screen: lazyScreen(
      'DigitalAssetsDownload',
      () => import('../../pages/purchase/digital_assets_download').then((m) => m.DigitalAssetsDownload),
      (purchase) => ({ purchase: purchase ?? new Datum() }),
    ),
  }),
];

/** Listings. */
export const LISTING_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/create-service',
    kind: 'plain',
    args: noArgs,
    holders: [createServiceHolder, CATEGORIES, owned('GameListBloc', { first: 'FetchGameList' })],
    screen: later('CreateServicePage'),
  }),
  row<readonly Media[]>({
    name: '/services/medias',
    kind: 'plain',
    args: required(listOf(instanceOf(Media, 'Media'))),
    holders: [mediaParserHolder, createServiceHolder, mediaUploadHolder],
    screen: lazyScreen(
      'AddListing3Page',
      () => import('../../pages/listing_media/add_listing3_page').then((m) => m.AddListing3Page),
      (media) => ({ media: media ?? [] }),
    ),
  }),
  row({
    name: '/services/edit',
    kind: 'plain',
    args: required(EditServicePageArgs),
    holders: [owned('EditServiceBloc'), MY_GAMES, owned('CategoryBloc')],
    screen: later('EditServicePage'),
  }),
  row({
    name: '/service/complete',
    kind: 'plain',
    args: required(serviceRecord),
    holders: [],
    screen: later('CompleteCreatingListingScreen'),
  }),
  row<UserGame>({
    name: '/specializations/edit',
    kind: 'plain',
    args: required(userGameInstance),
    holders: [
      owned('SpecializationBloc', {
        provide: provideLater(() => discovery().then((m) => m.specialization)),
      }),
    ],
    screen: lazyScreen(
      'EditSpecializationsPage',
      () =>
        import('../../pages/seller_profile/edit_specializations_page').then((m) => m.EditSpecializationsPage),
      (userGame) => ({ userGame: userGame ?? new UserGame() }),
    ),
  }),
  row<User>({
    name: '/availability',
    kind: 'plain',
    args: required(userInstance),
    holders: [accountHolder],
    screen: lazyScreen(
      'AvailabilityPage',
      () => import('../../pages/seller_profile/availability_page').then((m) => m.AvailabilityPage),
      (user) => ({ user: user ?? new User() }),
    ),
  }),
  row({
    name: '/add-voice',
    kind: 'plain',
    args: noArgs,
    holders: [accountHolder],
    screen: lazyScreen(
      'AddVoicePage',
      () => import('../../pages/seller_profile/voice_page').then((m) => m.AddVoicePage),
      () => ({}),
    ),
  }),
  row<Profile>({
    name: '/add-links',
    kind: 'plain',
    args: optional(profileInstance),
    holders: [accountHolder],
    screen: lazyScreen(
      'AddLinksPage',
      () => import('../../pages/seller_profile/links_page').then((m) => m.AddLinksPage),
      (profile) => ({ profile }),
    ),
  }),
  row({
    name: '/upload-cover',
    kind: 'plain',
    args: noArgs,
    holders: [profileCoverHolder],
    screen: lazyScreen(
      'UploadCoverPage',
      () => import('../../pages/upload_cover/upload_cover_page').then((m) => m.UploadCoverPage),
      () => ({}),
    ),
  }),
  // The name ends in two blanks, and its callers push it so.
  row<CropperScreenArguments>({
    name: '/image-editor  ',
    kind: 'plain',
    args: required(CropperScreenArguments),
    holders: [],
    screen: lazyScreen(
      'ImageEditorPage',
      () => import('../../pages/image_editor/image_editor_page').then((m) => m.ImageEditorPage),
      (args) => ({ args: args ?? { file: { name: '', path: '', mimeType: '' }, aspectRatio: null } }),
    ),
  }),
];

/** Chat and calls. */
export const CHAT_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/chat',
    kind: 'named',
    args: required(ChatPageArguments),
    holders: [
      mediaUploadHolder,
      // The conversation asks for the orders with the other member itself.
      owned('OrderListBloc'),
      REPORT_HOLDER,
      // The shortcut strip loads the other member's listings with its own holder.
      owned('ServiceListBloc'),
      BLOCK_USER_HOLDER,
      STICKER_SETS_HOLDER,
      BLOCK_ME_HOLDER,
      CHAT_PAGE_HOLDER,
    ],
    screen: lazyScreenModule('ChatPage', async () => {
      // Fetches the page and the chat holders module together. The destructuring goes by position,
      // so adding a third import means adding it at the end or moving the names along with it.
      const [page, made] = await Promise.all([import('../../pages/chat/chat_page'), chat()]);
      // Passes `chatPageProps` on uncalled, beside the component it belongs to. The call screen in
      // the next row needs no such module: its props are worked out inline, where an order that
      // isn't an `Order` is rebuilt from its id if that is a string, and with a null id otherwise.
      return { component: page.ChatPage, props: made.chatPageProps };
    }),
  }),
  row<CallScreenArguments>({
    name: '/call_screen',
    kind: 'named',
    args: required(CallScreenArguments),
    holders: [],
    screen: lazyScreen(
      'CallScreen',
      () => import('../../pages/call/call_screen').then((m) => m.CallScreen),
      // A link's order is a plain record: only its id is read.
      (args) => ({
        order:
          args?.order instanceof Order
            ? args.order
            : new Order({ id: typeof args?.order?.id === 'string' ? args.order.id : null }),
        isCaller: args?.isCaller ?? false,
      }),
    ),
  }),
];
