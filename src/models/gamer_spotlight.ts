import { defineRecord, f } from './codec';

/** One entry of a game's spotlight: the game, the gamer and its position. Only the local store makes it. */
export class GamerSpotlight extends defineRecord({
  id: f.text('id'),
  gameID: f.text('gameID'),
  gamerID: f.text('gamerID'),
  sort: f.integer('sort'),
}) {}
