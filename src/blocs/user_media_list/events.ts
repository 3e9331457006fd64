import type { UserGame } from '../../models/user_game';

export abstract class UserMediaListEvent {}

/** The signed-in member's own clips; `userId` is not consulted. */
export class FetchUserMediaList extends UserMediaListEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export class FetchUserMediaRecommend extends UserMediaListEvent {
  constructor(readonly games: readonly UserGame[]) {
    super();
  }
}

/** `isLiked`: the clip was liked before this press. */
export class LikedUserMedia extends UserMediaListEvent {
  constructor(
    readonly id: string,
    readonly isLiked: boolean,
  ) {
    super();
  }
}
