import { errorResponseOf } from '../api/error_response';
import { Game } from '../models/game';
import type { UserGame } from '../models/user_game';

/** A game's catalogue details, or the placeholder that takes its place when they cannot be read. */
export type GameDetail =
  { readonly ok: true; readonly game: Game } | { readonly ok: false; readonly game: Game };

/**
 * Looks a row's game up in the catalogue. A failed lookup never fails the list: the row gets a
 * game named with the backend's message (the empty text without one), or an empty game.
 */
export async function gameDetail(
  findGame: (id: string) => Promise<Game>,
  row: UserGame,
): Promise<GameDetail> {
  try {
    return { ok: true, game: await findGame(row.gameID ?? '') };
  } catch (error) {
    const record = errorResponseOf(error);
    return { ok: false, game: record ? new Game({ name: record.message ?? '' }) : new Game() };
  }
}
