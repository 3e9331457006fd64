import type { ErrorResponse } from '../../api/error_response';
import type { User } from '../../models/user';
import { alwaysDistinct } from '../../platform/bloc/core';

export abstract class ResetPasswordState {
  static readonly [alwaysDistinct] = true;
}

export class ResetPasswordEmpty extends ResetPasswordState {}

export class ResetPasswordLoading extends ResetPasswordState {}

/** The password was reset; `data` is the member's record, none when it could not be loaded. */
export class ResetPasswordLoaded extends ResetPasswordState {
  constructor(readonly data: User | null) {
    super();
  }
}

export class ResetPasswordError extends ResetPasswordState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
