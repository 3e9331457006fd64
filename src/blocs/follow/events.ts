/** Events of the follow graph; every field is a member id. */
export abstract class FollowEvent {}

/** Reloads whom `userId` follows. */
export class GetFollowing extends FollowEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** Fetches the follower count of `userId`. */
export class GetFollower extends FollowEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export class Following extends FollowEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export class UnFollowing extends FollowEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** Unfollows, announcing the loading state first. */
export class UnFollowingLoading extends FollowEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** Forgets everything (sign-out). */
export class ClearLogout extends FollowEvent {}
