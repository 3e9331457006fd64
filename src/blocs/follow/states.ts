import type { FollowCountResponse, FollowResponse } from '../../api/response/follow_responses';
import { alwaysDistinct } from '../../platform/bloc/core';

/** Every emitted state reaches the views, also one equal to the previous. */
export abstract class FollowState {
  static readonly [alwaysDistinct] = true;
}

export class FollowInitial extends FollowState {}

export class FollowLoading extends FollowState {}

export class FollowSuccess extends FollowState {
  constructor(
    /** Whom the signed-in member follows (`followingID` of each row). */
    readonly followList: readonly FollowResponse[],
    /** Set only in the answer to `GetFollower`. */
    readonly followerCount: FollowCountResponse | null = null,
  ) {
    super();
  }
}

export class FollowFailed extends FollowState {
  constructor(readonly message: string) {
    super();
  }
}
