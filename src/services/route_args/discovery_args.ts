import { FilterGameRequest } from '../../api/request/filter_game_request';
import { Banner, BannerType } from '../../models/banner';
import type { Game } from '../../models/game';
import { isPickedFile } from '../../platform/media_picker/port';
import { flag, type Guard, type GuardType, integer, matching, maybe, real, shape, text } from './args_checks';
import {
  bannerRecord,
  chatRecord,
  orderRecord,
  serviceInstance,
  serviceRecord,
  userRecord,
} from './domain_refs';

/** The marketplace query itself: the search screen reads and copies it, so a look-alike object fails. */
export const filterGameRequestRecord: Guard<FilterGameRequest> = {
  label: 'FilterGameRequest',
  test: (value): value is FilterGameRequest => value instanceof FilterGameRequest,
};

/** The filter page's query and where it was opened from ("FilterType.marketplace"). */
export const MarketplaceFilterArgs = shape('MarketplaceFilterArgs', {
  request: filterGameRequestRecord,
  filterType: maybe(text),
});
export type MarketplaceFilterArgs = GuardType<typeof MarketplaceFilterArgs>;

export const SearchServiceArguments = shape('SearchServiceArguments', {
  request: maybe(filterGameRequestRecord),
  title: maybe(text),
  banner: maybe(bannerRecord),
  isFromSearch: maybe(flag),
});
export type SearchServiceArguments = GuardType<typeof SearchServiceArguments>;

/** The results of one game: its active listings by popularity, shown as profiles. */
export function gameResults(game: Game): SearchServiceArguments {
  return {
    request: new FilterGameRequest({
      gameIDs: [game.id ?? ''],
      orderBy: ['popularity desc'],
      isActive: true,
      showMode: 'profiles',
    }),
    title: game.name ?? '',
    banner: new Banner({ type: BannerType.featured }),
  };
}

export const OrdersPageArguments = shape('OrdersPageArguments', {
  user: maybe(userRecord),
  index: maybe(integer),
});
export type OrdersPageArguments = GuardType<typeof OrdersPageArguments>;

export const ReviewsPageArguments = shape('ReviewsPageArguments', {
  userId: maybe(text),
  serviceId: maybe(text),
});
export type ReviewsPageArguments = GuardType<typeof ReviewsPageArguments>;

/** The editor reads and copies the listing itself, so a look-alike object fails. */
export const EditServicePageArgs = shape('EditServicePageArgs', {
  service: serviceInstance,
  cardType: maybe(text),
});

export const CropperScreenArguments = shape('CropperScreenArguments', {
  file: matching('file', isPickedFile),
  aspectRatio: maybe(real),
});
export type CropperScreenArguments = GuardType<typeof CropperScreenArguments>;

export const ChatPageArguments = shape('ChatPageArguments', {
  user: maybe(userRecord),
  chat: maybe(chatRecord),
  service: maybe(serviceRecord),
});
export type ChatPageArguments = GuardType<typeof ChatPageArguments>;

/** The call screen reads both fields, so both must be there. */
export const CallScreenArguments = shape('CallScreenArguments', {
  order: orderRecord,
  isCaller: flag,
});
export type CallScreenArguments = GuardType<typeof CallScreenArguments>;
