import type { ErrorResponse } from '../../api/error_response';
import type { Guest } from '../../models/guest';
import type { User } from '../../models/user';
import { alwaysDistinct } from '../../platform/bloc/core';

/** The answer to a screen's own sign-in request; every emitted state reaches the listeners. */
export abstract class SignInState {
  static readonly [alwaysDistinct] = true;
}

/** No request sent yet. */
export class SignInInitial extends SignInState {}

export class SignInLoading extends SignInState {}

/** The member or guest is in session now. */
export class SignInSuccess extends SignInState {
  constructor(
    readonly user: User | null,
    readonly guest: Guest | null,
  ) {
    super();
  }
}

/** The request failed; `error` is the server's record when the failure carried one. */
export class SignInFailure extends SignInState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
