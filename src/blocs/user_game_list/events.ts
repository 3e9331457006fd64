/** Events of the member's game list; `userId` is written to the log only. */
export abstract class UserGameListEvent {
  constructor(
    private readonly kind: string,
    readonly userId: string | null = null,
  ) {}

  toString(): string {
    return `${this.kind}(${this.userId ?? 'null'})`;
  }
}

/** The signed-in member's games with their catalogue details. */
export class FetchUserGameList extends UserGameListEvent {
  constructor(userId: string | null = null) {
    super('FetchUserGameList', userId);
  }
}

/** The same, leaving out the games whose details could not be read. */
export class FetchUserPostsGameList extends UserGameListEvent {
  constructor(userId: string | null = null) {
    super('FetchUserPostsGameList', userId);
  }
}

/** The signed-in member's games as stored, without details. */
export class FetchUserGameWithoutDetail extends UserGameListEvent {
  constructor(userId: string | null = null) {
    super('FetchUserGameWithoutDetail', userId);
  }
}

/** The guest's saved games with their details. */
export class FetchGuestGameList extends UserGameListEvent {
  constructor() {
    super('FetchGuestGameList');
  }
}
