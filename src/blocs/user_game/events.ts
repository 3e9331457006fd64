import type { UserGame } from '../../models/user_game';

export abstract class UserGameEvent {}

/** Saves the signed-in member's chosen games. */
export class AddUserGame extends UserGameEvent {
  constructor(readonly games: readonly UserGame[]) {
    super();
  }
}

/** Saves the guest's chosen games. */
export class AddGuestGame extends UserGameEvent {
  constructor(readonly games: readonly UserGame[]) {
    super();
  }
}
