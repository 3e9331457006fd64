/*
 * States of a clip list: untouched, loading, loaded, or failed with the backend's record, null
 * when the failure carried none.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { UserMedia } from '../../models/user_media';
import { ListState } from '../list_state';

export abstract class UserMediaListState extends ListState<UserMedia> {}

export class UserMediaListEmpty extends UserMediaListState {}

export class UserMediaListLoading extends UserMediaListState {}

export class UserMediaListLoaded extends UserMediaListState {
  /**
   * Type only: `declare` emits no field that could overwrite what `super(data)` stored.
   */
  declare readonly data: readonly UserMedia[];

  constructor(data: readonly UserMedia[]) {
    super(data);
  }
}

export class UserMediaListError extends UserMediaListState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
