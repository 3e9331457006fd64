/*
 * Builds the table of routes for search, ordering, listings, chat and calls, as one constant list
 * made when the module is first evaluated. Each row joins a route name and kind to a check on the
 * pushed value and the screen that takes it over. The check is wrapped in `required` or
 * `optional`, or is `noArgs` when the route takes nothing. `ROUTE_AREAS` in the index imports this
 * module on demand, and the page route modules named in the static imports come in with it.
 * `Media` is imported as a value because `instanceOf` needs the class at run time, while the other
 * models serve here as types.
 */
import { Media } from '../../models/media';
import type { Profile } from '../../models/profile';
import type { Service } from '../../models/service';
import type { User } from '../../models/user';
import type { UserGame } from '../../models/user_game';
import type { Datum } from '../../models/v2_payments/digital_goods_download';
import { callScreen } from '../../pages/call/routes';
import { chatScreen } from '../../pages/chat/routes';
import { completeCreatingListingScreen, createServiceScreen } from '../../pages/create_listing/routes';
import { type EditServicePageArguments, editServiceScreen } from '../../pages/edit_listing/routes';
import { featuredSellerScreen } from '../../pages/featured_seller/routes';
import { gamesMarketplaceScreen, searchGameFilterScreen } from '../../pages/games/routes';
import { imageEditorScreen } from '../../pages/image_editor/routes';
import { addListing3Screen } from '../../pages/listing_media/routes';
import {
  marketplaceFilterScreen,
  searchCountryFilterScreen,
  searchLanguageFilterScreen,
  serviceTypeFilterScreen,
} from '../../pages/marketplace_filter/routes';
import { serviceListScreen } from '../../pages/my_listings/routes';
import { ordersScreen } from '../../pages/orders/routes';
import { completePurchaseScreen, digitalAssetsDownloadScreen } from '../../pages/purchase/routes';
import { reviewsScreen } from '../../pages/reviews/routes';
import { searchScreen, searchServiceScreen } from '../../pages/search/routes';
import {
  addLinksScreen,
  addVoiceScreen,
  availabilityScreen,
  editSpecializationsScreen,
} from '../../pages/seller_profile/routes';
import { serviceDetailScreen } from '../../pages/service_detail/routes';
import { uploadCoverScreen } from '../../pages/upload_cover/routes';
import { userListingScreen } from '../../pages/user_listings/routes';
import { noArgs, optional, type RouteRow, required, row } from '../../route_kit/route_row';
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
  type SellerSectionRef,
  type ServiceRef,
  sellerSectionRecord,
  serviceInstance,
  serviceRecord,
  userGameInstance,
  userInstance,
} from '../../services/route_args/domain_refs';

/** Discovery (search, filters, featured sellers), ordering, listings, chat and calls. */
export const ROWS: readonly RouteRow[] = [
  row({
    name: '/games-marketplace',
    kind: 'plain',
    args: required(text),
    screen: gamesMarketplaceScreen,
  }),
  row({ name: 'explore/listings', kind: 'plain', args: required(text), screen: userListingScreen }),
  row({
    name: '/filter',
    kind: 'plain',
    args: required(MarketplaceFilterArgs),
    screen: marketplaceFilterScreen,
  }),
  row({
    name: '/filter/service-type',
    kind: 'plain',
    args: optional(listOf(categoryRecord)),
    screen: serviceTypeFilterScreen,
  }),
  row({
    name: '/filter/games',
    kind: 'plain',
    args: required(listOf(gameRecord)),
    screen: searchGameFilterScreen,
  }),
  row({
    name: '/filter/search-language',
    kind: 'named',
    args: required(listOf(languageRecord)),
    screen: searchLanguageFilterScreen,
  }),
  row({
    name: '/filter/search-country',
    kind: 'named',
    args: required(listOf(countryRecord)),
    screen: searchCountryFilterScreen,
  }),
  row({ name: '/search', kind: 'instant', args: noArgs, screen: searchScreen }),
  row({
    name: '/search/services',
    kind: 'plain',
    args: required(SearchServiceArguments),
    screen: searchServiceScreen,
  }),
  row({ name: '/my-services', kind: 'named', args: noArgs, screen: serviceListScreen }),
  row<SellerSectionRef>({
    name: '/featured-seller',
    kind: 'plain',
    args: required(sellerSectionRecord),
    screen: featuredSellerScreen,
  }),

  row<ServiceRef>({
    name: '/service/detail',
    kind: 'named',
    args: required(serviceRecord),
    // Gives this row its own log text, built from the listing's id alone and not from the whole
    // record. The `??` turns a missing id into null, so a record with id "a1" gives "service route
    // param a1", and one without an id gives "service route param null", not "undefined". An empty
    // id would stay empty, since `??` replaces nothing but null and undefined. `service` is read
    // with no guard, so the function must be called with a record. The same name and text stand in
    // `ORDERING_ROUTE_ROWS`, so a change to the wording here leaves the two tables different.
    log: (service) => `service route param ${service.id ?? null}`,
    screen: serviceDetailScreen,
  }),
  row<OrdersPageArguments>({
    name: '/orders',
    kind: 'named',
    args: optional(OrdersPageArguments),
    screen: ordersScreen,
  }),
  row<ReviewsPageArguments>({
    name: '/reviews-detail',
    kind: 'plain',
    args: optional(ReviewsPageArguments),
    screen: reviewsScreen,
  }),
  row<Service>({
    name: '/purchase/complete',
    kind: 'plain',
    args: required(serviceInstance),
    screen: completePurchaseScreen,
  }),
  row<Datum>({
    name: '/purchase/download',
    kind: 'plain',
    args: required(purchaseRowInstance),
    screen: digitalAssetsDownloadScreen,
  }),

  row({ name: '/create-service', kind: 'plain', args: noArgs, screen: createServiceScreen }),
  row<readonly Media[]>({
    name: '/services/medias',
    kind: 'plain',
    args: required(listOf(instanceOf(Media, 'Media'))),
    screen: addListing3Screen,
  }),
  row<EditServicePageArguments>({
    name: '/services/edit',
    kind: 'plain',
    args: required(EditServicePageArgs),
    screen: editServiceScreen,
  }),
  row<Service>({
    name: '/service/complete',
    kind: 'plain',
    args: required(serviceInstance),
    screen: completeCreatingListingScreen,
  }),
  row<UserGame>({
    name: '/specializations/edit',
    kind: 'plain',
    args: required(userGameInstance),
    screen: editSpecializationsScreen,
  }),
  row<User>({
    name: '/availability',
    kind: 'plain',
    args: required(userInstance),
    screen: availabilityScreen,
  }),
  row({ name: '/add-voice', kind: 'plain', args: noArgs, screen: addVoiceScreen }),
  row<Profile>({
    name: '/add-links',
    kind: 'plain',
    args: optional(profileInstance),
    screen: addLinksScreen,
  }),
  row({ name: '/upload-cover', kind: 'plain', args: noArgs, screen: uploadCoverScreen }),
  // The name ends in two blanks, and its callers push it so.
  row<CropperScreenArguments>({
    name: '/image-editor  ',
    kind: 'plain',
    args: required(CropperScreenArguments),
    screen: imageEditorScreen,
  }),

  row<ChatPageArguments>({
    name: '/chat',
    kind: 'named',
    args: required(ChatPageArguments),
    screen: chatScreen,
  }),
  row<CallScreenArguments>({
    name: '/call_screen',
    kind: 'named',
    args: required(CallScreenArguments),
    screen: callScreen,
  }),
];
