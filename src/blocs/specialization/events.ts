import type { Specialization } from '../../models/achievement';
import type { UserGame } from '../../models/user_game';

export abstract class SpecializationEvent {}

/** The game's keys merged with the member's stored ratings of one user game. */
export class FetchKeySpecializationList extends SpecializationEvent {
  constructor(readonly userGame: UserGame) {
    super();
  }
}

/** Stores a new game experience; the first entry carries the user game. */
export class AddSpecialization extends SpecializationEvent {
  constructor(readonly specializations: readonly Specialization[]) {
    super();
  }
}

/** Saves an existing game experience; the first entry carries the user game. */
export class EditSpecialization extends SpecializationEvent {
  constructor(readonly specializations: readonly Specialization[]) {
    super();
  }
}

/** Deletes a game experience; the first entry carries the user game. */
export class DeleteSpecialization extends SpecializationEvent {
  constructor(readonly specializations: readonly Specialization[]) {
    super();
  }
}
