import type { ErrorResponse } from '../../api/error_response';
import type { UserMembership } from '../../models/user_membership';
import { alwaysDistinct } from '../../platform/bloc/core';

/**
 * The initial state, and the base of every other one (so a test for "initial" holds for each;
 * screens test for the exact class). Every emitted state reaches the listeners.
 */
export class MembershipSettingInitial {
  static readonly [alwaysDistinct] = true;
}

export type MembershipSettingState = MembershipSettingInitial;

export class MembershipSettingLoading extends MembershipSettingInitial {}

/** One member's tiers, in the backend's order; possibly none. */
export class MembershipSettingLoaded extends MembershipSettingInitial {
  constructor(readonly memberships: readonly UserMembership[]) {
    super();
  }
}

/** The load failed; `error` is the backend's record (or the lost connection's) when it had one. */
export class MembershipSettingFailed extends MembershipSettingInitial {
  constructor(readonly error: ErrorResponse | null = null) {
    super();
  }
}
