import { FilterGameRequest } from '../../api/request/filter_game_request';
import { PRICE_MAX } from '../../widgets/marketplace/filter_price';

/** The sort orders of the results, in menu order: a message name and the order it asks for. */
export const SORT_ORDERS = [
  ['popular', 'popularity desc'],
  ['latest', 'createdAt desc'],
  ['priceLowToHigh', 'servicePrices asc'],
  ['priceHighToLow', 'servicePrices desc'],
  ['ratings', 'ratings desc'],
] as const;

export type SortMessage = (typeof SORT_ORDERS)[number][0];

/** The filter of one sort option: its order, active listings, shown as profiles. */
export function sortFilter(index: number): FilterGameRequest {
  return new FilterGameRequest({ orderBy: [SORT_ORDERS[index]![1]], isActive: true, showMode: 'profiles' });
}

/** The page's query before any filter is applied. */
export function blankFilter(): FilterGameRequest {
  return new FilterGameRequest({ isActive: true, showMode: 'profiles' });
}

export interface Applied {
  readonly filter: FilterGameRequest;
  readonly sortIndex: number;
}

/**
 * A filter given to the page (its argument, or a banner's link) laid over its current one: the
 * filter's own values, its first game alone, its search text as the nickname too, one result per
 * seller; the top of the price slider is no upper bound; its order selects the first sort option
 * whose order begins with it (the selection stays when none does), and no order takes "Popular".
 */
export function applyFilter(
  current: FilterGameRequest,
  given: FilterGameRequest,
  sortIndex: number,
): Applied {
  const firstOrder = given.orderBy?.[0];
  const hasOrder = given.orderBy != null && given.orderBy.length > 0;
  let index = sortIndex;
  if (!hasOrder) index = 0;
  else {
    const found = SORT_ORDERS.findIndex(([, order]) => order.startsWith(firstOrder ?? ''));
    if (found >= 0) index = found;
  }
  const priceTo = given.priceTo != null && given.priceTo >= PRICE_MAX ? null : given.priceTo;
  const filter = current.copy({
    categoryIDs: given.categoryIDs ?? null,
    languageCodes: given.languageCodes ?? null,
    orderBy: hasOrder ? given.orderBy : [SORT_ORDERS[0][1]],
    priceFrom: given.priceFrom ?? null,
    priceTo: priceTo ?? null,
    countryCodes: given.countryCodes ?? null,
    name: given.name ?? null,
    ids: given.ids ?? null,
    userIDs: given.userIDs ?? null,
    gameIDs: [given.gameIDs?.[0] ?? ''],
    nickname: given.name ?? null,
    isGroupByUserID: true,
  });
  return { filter, sortIndex: index };
}

/**
 * The page's query after the filter page closed: false keeps it; nothing (Save after Reset) keeps
 * only the selected sort; a new filter replaces it but for the sort. The grouping follows the view.
 */
export function afterFilterPage(
  result: unknown,
  current: FilterGameRequest,
  sortIndex: number,
  profiles: boolean,
): FilterGameRequest | null {
  if (result === false) return null;
  if (result instanceof FilterGameRequest) {
    return result.copy({ orderBy: current.orderBy ?? [], isGroupByUserID: profiles });
  }
  if (result === undefined || result === null)
    return sortFilter(sortIndex).copy({ isGroupByUserID: profiles });
  return null;
}

/** An order list as the sort event writes it: "[a, b]", the empty text without one. */
export function orderText(order: readonly string[] | null | undefined): string {
  return order ? `[${order.join(', ')}]` : '';
}
