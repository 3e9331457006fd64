/*
 * Events that fill the specialization list, either by reading the games' stored ratings or from
 * ready entries.
 */
import type { Specialization } from '../../models/achievement';
import type { UserGame } from '../../models/user_game';

export abstract class SpecializationListEvent {}

/** The specialisations of all of a member's games. */
export class FetchSpecializationList extends SpecializationListEvent {
  constructor(readonly userGames: readonly UserGame[]) {
    super();
  }
}

/**
 * Replaces the shown entries; an empty list keeps those already loaded.
 */
export class SetSpecializationList extends SpecializationListEvent {
  constructor(readonly specializations: readonly Specialization[]) {
    super();
  }
}
