import type { FilterGameRequest } from '../../api/request/filter_game_request';

/** Events of the profile search, each with the results page's query. */
export abstract class ProfileListEvent {
  constructor(
    private readonly kind: string,
    readonly request: FilterGameRequest,
  ) {}

  toString(): string {
    return `${this.kind}(${this.request.name ?? ''})`;
  }
}

/** The next page of results. */
export class SearchProfileList extends ProfileListEvent {
  constructor(request: FilterGameRequest) {
    super('SearchProfileList', request);
  }
}

/** A new search text: start again from the first page, at once. */
export class RefreshSearchProfileList extends ProfileListEvent {
  constructor(request: FilterGameRequest) {
    super('RefreshSearchProfileList', request);
  }
}

/** Pull-to-refresh: start again from the first page, through the debounce. */
export class RefreshProfileList extends ProfileListEvent {
  constructor(request: FilterGameRequest) {
    super('RefreshProfileList', request);
  }
}
