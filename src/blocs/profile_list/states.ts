/*
 * Describes where the paged profile search stands. The loaded state holds the results of the pages
 * fetched so far along with their count, from which the bloc works out the next page: with `pages`
 * at 2 it asks for page 3.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { Search } from '../../models/search';
import { ListState } from '../list_state';

export abstract class ProfileListState extends ListState<Search> {}

export class ProfileListEmpty extends ProfileListState {}

export class ProfileListLoading extends ProfileListState {}

export class ProfileListLoaded extends ProfileListState {
  constructor(
    override readonly data: readonly Search[],
    readonly hasReachedMax: boolean,
    /** How many pages the results came from; the next page follows it. */
    readonly pages = 1,
  ) {
    super(data);
  }
}

/**
 * Carries neither results nor a page count, so the next request after it is for page 1.
 */
export class ProfileListError extends ProfileListState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
