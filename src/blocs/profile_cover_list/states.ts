/*
 * Describes where a member's banners stand; only the loaded state is given covers, so loading and
 * error replace a list shown before.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { Media } from '../../models/media';
import { ListState } from '../list_state';

export abstract class ProfileCoverListState extends ListState<Media> {}

export class ProfileCoverListEmpty extends ProfileCoverListState {}

export class ProfileCoverListLoading extends ProfileCoverListState {}

export class ProfileCoverListLoaded extends ProfileCoverListState {
  /**
   * Redeclared without null, so code that has narrowed to this state can read the covers directly.
   */
  constructor(override readonly data: readonly Media[]) {
    super(data);
  }
}

export class ProfileCoverListError extends ProfileCoverListState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
