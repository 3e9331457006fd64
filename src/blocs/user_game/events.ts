import type { UserGame } from '../../models/user_game';

export abstract class UserGameEvent {}

/** Saves the games as the signed-in member's games. */
export class AddUserGame extends UserGameEvent {
  constructor(readonly games: readonly UserGame[]) {
    super();
  }
}

/** Saves the games on the guest record. */
export class AddGuestGame extends UserGameEvent {
  constructor(readonly games: readonly UserGame[]) {
    super();
  }
}
