import type { BlockUser } from '../../models/profile_extras';
import { alwaysDistinct } from '../../platform/bloc/core';
import type { ErrorResponse } from '../../services/api/error_response';

export abstract class BlockUserState {
  static readonly [alwaysDistinct] = true;
}

export class BlockUserInitial extends BlockUserState {}

export class BlockUserLoading extends BlockUserState {}

/** `data`: the answered entry of a block, the sent one of an unblock. */
export class BlockUserSucceed extends BlockUserState {
  constructor(readonly data: BlockUser) {
    super();
  }
}

export class BlockUserFailed extends BlockUserState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
