import { defineRecord, f } from './codec';
import { Game } from './game';
import { UserGame } from './user_game';

/** An achievement of a member in one of the member's games. */
export class Achievement extends defineRecord({
  id: f.text('id'),
  userGameID: f.text('userGameID'),
  position: f.text('position'),
  event: f.text('event'),
  year: f.integer('year'),
  game: f.record('game', Game),
}) {}

/** A specialisation (a key and its value) of a member's game. */
export class Specialization extends defineRecord(
  {
    id: f.text('id'),
    key: f.text('key'),
    name: f.text('name'),
    value: f.text('value'),
    userGameID: f.text('userGameID'),
    userGame: f.record('userGame', UserGame),
  },
  { omitNulls: true },
) {}
