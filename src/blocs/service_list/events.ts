import type { FilterGameRequest } from '../../api/request/filter_game_request';
import type { UserGame } from '../../models/user_game';

/** Events of a listing list; plain objects. Their text form names the kind only. */
export abstract class ServiceListEvent {
  constructor(private readonly kind: string) {}

  toString(): string {
    return this.kind;
  }
}

/** The next page of the search (after a quiet time of 500 ms). */
export class SearchServiceList extends ServiceListEvent {
  constructor(readonly filter: FilterGameRequest) {
    super('SearchServiceList');
  }
}

/** A new search, sort, filter or game tab: from the first page at once. */
export class RefreshSearchServiceList extends ServiceListEvent {
  constructor(readonly filter: FilterGameRequest) {
    super('RefreshSearchServiceList');
  }
}

/** Pull-to-refresh: empties the list and searches again after the quiet time. */
export class RefreshServiceList extends ServiceListEvent {
  constructor(readonly filter: FilterGameRequest) {
    super('RefreshServiceList');
  }
}

/** The next page of the recommendations. */
export class DiscoverServiceList extends ServiceListEvent {
  constructor(readonly games: readonly UserGame[]) {
    super('DiscoverServiceList');
  }
}

/** The signed-in member's own listings. */
export class FetchMyServiceList extends ServiceListEvent {
  constructor() {
    super('FetchMyServiceList');
  }
}

/** One member's listings: the first page of `pageSize`, active or not as `isActive` says (both when absent). */
export class FetchServiceListByUser extends ServiceListEvent {
  constructor(
    readonly userId: string,
    readonly pageSize: number,
    readonly isActive?: boolean | null,
  ) {
    super('FetchServiceListByUser');
  }
}
