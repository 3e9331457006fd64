export abstract class FollowingListEvent {}

/** The next page, or page 1 when `refresh`. */
export class FetchFollowingList extends FollowingListEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

/** Drops the rows of the account with this id. */
export class RemoveUser extends FollowingListEvent {
  constructor(readonly id: string) {
    super();
  }
}
