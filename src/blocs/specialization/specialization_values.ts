import type { UserGameRequest } from '../../api/request/member_requests';
import type { Specialization } from '../../models/achievement';
import type { UserGame } from '../../models/user_game';

/** What the specialisation holders read: the member's stored ratings and a game's keys. */
export interface SpecializationReads {
  filterSpecializations(userId: string, request: UserGameRequest): Promise<Specialization[]>;
  getKeysSpecialization(gameId: string): Promise<Specialization[]>;
}

/** A stored rating that is not a decimal number: the whole load fails. */
export class NotARating extends Error {
  constructor() {
    super('A stored rating is not a number');
    this.name = 'NotARating';
  }
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A stored rating as the screens show it: above 5 reads "5", exactly 0 (also an absent value)
 * reads "1", anything else keeps its text ("2.5", "4.0").
 */
export function normalisedRating(value: string | null | undefined): string {
  const text = value ?? '0';
  if (!DECIMAL.test(text)) throw new NotARating();
  const number = Number(text);
  if (number > 5) return '5';
  if (number === 0) return '1';
  return text;
}

export const isBlank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/** The entry tied to its user game. */
export function ofUserGame(entry: Specialization, game: UserGame): Specialization {
  return entry.copy({ userGame: game, userGameID: game.id });
}
