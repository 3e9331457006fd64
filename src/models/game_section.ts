import { defineRecord, f } from './codec';
import { Game } from './game';

/** A section of games on the marketplace home. */
export class GameSection extends defineRecord({
  id: f.text('id'),
  title: f.text('title'),
  sort: f.integer('sort'),
  games: f.records('games', Game),
}) {}
