import type { ErrorResponse } from '../../api/error_response';
import { BlockUser } from '../../models/profile_extras';
import { alwaysDistinct } from '../../platform/bloc/core';

/** `data`: an empty entry but in the succeeded state. */
export abstract class BlockUserState {
  static readonly [alwaysDistinct] = true;

  constructor(readonly data: BlockUser = new BlockUser()) {}
}

export class BlockUserInitial extends BlockUserState {}

export class BlockUserLoading extends BlockUserState {}

/** `data`: the answered entry of a block, the sent one of an unblock. */
export class BlockUserSucceed extends BlockUserState {}

export class BlockUserFailed extends BlockUserState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
