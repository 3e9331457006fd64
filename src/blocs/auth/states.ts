import type { ErrorResponse } from '../../api/error_response';
import type { Guest } from '../../models/guest';
import type { User } from '../../models/user';
import { alwaysDistinct } from '../../platform/bloc/core';

/**
 * The session: a present `user` is a signed-in member, a present `guest` a guest. Every emitted
 * state reaches the listeners, also one that repeats the previous state's contents.
 */
export abstract class AuthState {
  static readonly [alwaysDistinct] = true;

  constructor(
    readonly user: User | null = null,
    readonly guest: Guest | null = null,
  ) {}
}

/** The first state, and a request of the session is under way. */
export class AuthLoading extends AuthState {}

/** A member or a guest is in session; `uri` is the link that launched the app (set only at start). */
export class UserLoggedIn extends AuthState {
  constructor(
    user: User | null,
    guest: Guest | null,
    readonly uri: string = '',
    /** The session was restored by the start sequence rather than begun now. */
    readonly restored = false,
  ) {
    super(user, guest);
  }
}

export class UserLoggedOut extends AuthState {
  constructor(readonly isForceLogout: boolean) {
    super();
  }
}

/** The last request failed; `error` is the server's record when the failure carried one. */
export class AuthFailure extends AuthState {
  constructor(
    readonly error: ErrorResponse | null,
    user: User | null = null,
  ) {
    super(user);
  }
}

export class UserLoading extends AuthState {}

export class UserLoaded extends AuthState {}
