import type { ErrorResponse } from '../../api/error_response';
import type { User } from '../../models/user';
import { alwaysDistinct } from '../../platform/bloc/core';

/** The member's full record; every emitted state reaches the listeners. */
export abstract class AccountState {
  static readonly [alwaysDistinct] = true;

  constructor(readonly user: User | null = null) {}
}

/** Nothing loaded; also after `SetAccount` begins and after `Logout`. */
export class AccountInitial extends AccountState {}

export class AccountLoading extends AccountState {}

export class AccountLoaded extends AccountState {
  constructor(
    user: User | null,
    /** True only in the state that follows a verification. */
    readonly fromVerification = false,
  ) {
    super(user);
  }
}

/** `error` is present when the failure carried the backend's error record. */
export class AccountFailure extends AccountState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}

export class SuggestionsLoading extends AccountState {}

export class SuggestionsLoaded extends AccountState {
  constructor(readonly suggestions: readonly User[]) {
    super();
  }
}
