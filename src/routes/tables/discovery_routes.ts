import { createElement } from 'react';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import {
  CallScreenArguments,
  ChatPageArguments,
  CropperScreenArguments,
  EditServicePageArgs,
  MarketplaceFilterArgs,
  OrdersPageArguments,
  ReviewsPageArguments,
  SearchServiceArguments,
} from '../args/discovery_args';
import {
  categoryRecord,
  countryRecord,
  gameRecord,
  languageRecord,
  mediaRecord,
  profileRecord,
  purchaseRowRecord,
  type ServiceRef,
  sellerSectionRecord,
  serviceRecord,
  userGameRecord,
  userRecord,
} from '../args/domain_refs';
import { listOf, text } from '../args_checks';
import { userGameListDependencies } from '../holder_wiring';
import {
  later,
  lazyScreen,
  noArgs,
  optional,
  owned,
  provideShared,
  type RouteRow,
  required,
  row,
  shared,
} from '../route_row';
import { UnknownRoutePage } from '../unknown_route_page';
import {
  BLOCK_ME_HOLDER,
  BLOCK_USER_HOLDER,
  CHAT_LIST_HOLDER,
  REPORT_HOLDER,
  STICKER_SETS_HOLDER,
} from './chat_holders';

const NO_EVENT_CATEGORIES = owned('CategoryListBloc');
const CATEGORIES = owned('CategoryListBloc', { first: 'FetchCategoryList' });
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
        provide: provideShared(
          UserGameListBloc,
          (_args, router) =>
            router.userGameListBloc instanceof UserGameListBloc ? router.userGameListBloc : null,
          // A router without one of its own (tests) gives the route one.
          { create: ({ app }) => new UserGameListBloc(userGameListDependencies(app)) },
        ),
      }),
      // The Chat tab's list and its icon's badge.
      CHAT_LIST_HOLDER,
    ],
    screen: lazyScreen(
      'HomePage',
      () => import('../../pages/home/home_page').then((m) => m.HomePage),
      () => ({ tabToCome: (name: string) => createElement(UnknownRoutePage, { name }) }),
    ),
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
    log: (service) => `service route param ${service.id ?? null}`,
    holders: [
      owned('ServiceDetailBloc', { madeWith: 'the listing' }),
      owned('OrderDetailBloc'),
      owned('UserSummaryBloc'),
      owned('CategoryBloc'),
      owned('LanguageListBloc'),
      owned('EditServiceBloc'),
    ],
    screen: later('ServiceDetailPage'),
  }),
  row({
    name: '/orders',
    kind: 'named',
    args: optional(OrdersPageArguments),
    holders: [owned('OrderListBloc')],
    screen: later('OrdersPage'),
  }),
  row({
    name: '/reviews-detail',
    kind: 'plain',
    args: optional(ReviewsPageArguments),
    holders: [],
    screen: later('ReviewsPage'),
  }),
  row({
    name: '/purchase/complete',
    kind: 'plain',
    args: required(serviceRecord),
    holders: [],
    screen: later('CompletePurchaseListing'),
  }),
  row({
    name: '/purchase/download',
    kind: 'plain',
    args: required(purchaseRowRecord),
    holders: [],
    screen: later('DigitalAssetsDownload'),
  }),
];

/** Listings. */
export const LISTING_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/create-service',
    kind: 'plain',
    args: noArgs,
    holders: [owned('CreateServiceBloc'), CATEGORIES, owned('GameListBloc', { first: 'FetchGameList' })],
    screen: later('CreateServicePage'),
  }),
  row({
    name: '/services/medias',
    kind: 'plain',
    args: required(listOf(mediaRecord)),
    holders: [owned('MediaParserBloc'), owned('CreateServiceBloc'), owned('MediaUploadBloc')],
    screen: later('AddListing3Page'),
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
  row({
    name: '/specializations/edit',
    kind: 'plain',
    args: required(userGameRecord),
    holders: [owned('SpecializationBloc')],
    screen: later('EditSpecializationsPage'),
  }),
  row({
    name: '/availability',
    kind: 'plain',
    args: required(userRecord),
    holders: [owned('AccountBloc')],
    screen: later('AvailabilityPage'),
  }),
  row({ name: '/add-voice', kind: 'plain', args: noArgs, holders: [], screen: later('AddVoicePage') }),
  row({
    name: '/add-links',
    kind: 'plain',
    args: optional(profileRecord),
    holders: [],
    screen: later('AddLinksPage'),
  }),
  row({
    name: '/upload-cover',
    kind: 'plain',
    args: noArgs,
    holders: [owned('ProfileCoverListBloc', { first: 'FetchProfileCover with no user id' })],
    screen: later('UploadCoverPage'),
  }),
  // The name ends in two blanks, and its callers push it so.
  row({
    name: '/image-editor  ',
    kind: 'plain',
    args: required(CropperScreenArguments),
    holders: [],
    screen: later('ImageEditorPage'),
  }),
];

/** Chat and calls. */
export const CHAT_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/chat',
    kind: 'named',
    args: required(ChatPageArguments),
    holders: [
      owned('MediaUploadBloc'),
      owned('OrderListBloc'),
      REPORT_HOLDER,
      owned('ServiceListBloc'),
      BLOCK_USER_HOLDER,
      STICKER_SETS_HOLDER,
      BLOCK_ME_HOLDER,
    ],
    screen: later('ChatPage'),
  }),
  row({
    name: '/call_screen',
    kind: 'named',
    args: required(CallScreenArguments),
    holders: [],
    screen: later('CallScreen'),
  }),
];
