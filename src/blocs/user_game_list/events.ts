export abstract class UserGameListEvent {}

/** The signed-in member's games, each with its game; the id is not used (always the member's own). */
export class FetchUserGameList extends UserGameListEvent {
  constructor(readonly userId?: string | null) {
    super();
  }
}

/** The guest's saved games, each with its game. */
export class FetchGuestGameList extends UserGameListEvent {}

/** The signed-in member's games as stored, without their games. */
export class FetchUserGameWithoutDetail extends UserGameListEvent {}
