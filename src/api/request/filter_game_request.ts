import { defineEnum, defineRecord, f, type MemberOf, type Values, writable } from '../../models/codec';
import type { QueryMap } from '../query';
import { jsonQuery } from './json_query';

/** A seller's presence as the marketplace filter sends it. */
export const LastActivityStatus = defineEnum('LastActivityStatus', {
  online: 'online',
  offline: 'offline',
  away: 'away',
  busy: 'busy',
});
export type LastActivityStatus = MemberOf<typeof LastActivityStatus>;

const filterFields = {
  ids: f.texts('ids'),
  gameIDs: f.texts('gameIDs'),
  categoryIDs: f.texts('categoryIDs'),
  languageCodes: f.texts('languageCodes'),
  countryCodes: f.texts('countryCodes'),
  /** The search text. */
  name: f.text('name'),
  userID: f.text('userID'),
  userIDs: f.texts('userIDs'),
  serviceID: f.text('serviceID'),
  /** Sort keys: a field name, a blank and "asc" or "desc". */
  orderBy: f.texts('order_by'),
  priceFrom: f.double('priceFrom'),
  /** Left empty while the price slider stands at its top value. */
  priceTo: f.double('priceTo'),
  isActive: f.flag('isActive', { default: true, always: true }),
  /** One result per seller. */
  isGroupByUserID: f.flag('isGroupByUserID'),
  nickname: f.text('nickname'),
  lastActivityStatus: f.enumeration('lastActivityStatus', LastActivityStatus),
  /** The results page opens on its profile view for "profiles", else on its listing view. */
  showMode: f.text('showMode', { default: 'profiles' }),
};

/**
 * The one query of the marketplace: search, filters, sorting, recommendations and marketplace
 * links. Screens change it by copies; absent members stay out of the query, "isActive" never does.
 */
export class FilterGameRequest extends defineRecord(filterFields, {
  omitNulls: true,
  equality: Object.keys(filterFields) as (keyof typeof filterFields)[],
}) {
  /** An equal, independent record (its lists too) with `changes` applied. */
  override copy<R>(this: R, changes: Partial<Values<typeof filterFields>> = {}): R {
    const copy = writable(FilterGameRequest.fromJson((this as FilterGameRequest).toJson()));
    for (const [name, value] of Object.entries(changes)) {
      if (value !== undefined) (copy as Record<string, unknown>)[name] = value;
    }
    return copy as R;
  }

  /** The query entries, after which an operation's own paging keys come first. */
  toQuery(): QueryMap {
    return jsonQuery(this.toJson());
  }
}

/** The query of a listing's review list. */
export class FilterReviewRequest extends defineRecord(
  {
    /** The seller. */
    serviceUserID: f.text('serviceUserID'),
    serviceID: f.text('serviceID'),
    orderBy: f.texts('order_by'),
    /** Only reviews with this many stars. */
    stars: f.integer('stars'),
    onlyBuyer: f.flag('onlyBuyer'),
  },
  { omitNulls: true },
) {
  toQuery(): QueryMap {
    return jsonQuery(this.toJson());
  }
}
