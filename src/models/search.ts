import { Category } from './category';
import { defineEnum, defineRecord, f, type MemberOf } from './codec';
import { Game } from './game';
import { Service } from './service';
import { User } from './user';

/** The kinds of search hit. */
export const IndexType = defineEnum('IndexType', {
  users: 'users',
  categories: 'categories',
  games: 'games',
  services: 'services',
});
export type IndexType = MemberOf<typeof IndexType>;

/** One hit of the global search: only the record of its kind is filled. */
export class Search extends defineRecord(
  {
    user: f.record('user', User),
    category: f.record('category', Category),
    game: f.record('game', Game),
    service: f.record('service', Service),
    indexType: f.enumeration('indexType', IndexType),
  },
  { omitNulls: true },
) {}
