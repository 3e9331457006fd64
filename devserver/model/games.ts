import { cloneJson, type JsonObject } from '../http/json';
import { defineCollection } from './model';
import { readRows, Table } from './table';

/** The games catalogue (fixture "games": a list of `Game` records). */
export const games = defineCollection('games', (seed) => new Table(readRows(seed, 'games')));

/** A game as answers embed it, or null for an unknown id. */
export function gameJson(table: Table, id: unknown): JsonObject | null {
  const game = typeof id === 'string' ? table.get(id) : undefined;
  return game ? cloneJson(game) : null;
}
