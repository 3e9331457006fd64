import { defineCollection } from './model';
import { type Row, readRows, seedObject, Table } from './table';

/**
 * What hangs off a member's profile: games with their achievements and specialisations, the
 * showreel media with their likes, profile covers, and the interests offered at onboarding.
 */
export class ProfileStore {
  readonly interests: Row[];
  readonly userGames: Table;
  readonly achievements: Table;
  readonly specializations: Table;
  readonly media: Table;
  /** {id, mediaID, userID}: one member's like of one media item. */
  readonly mediaLikes: Table;
  readonly profileMedia: Table;

  constructor(seed: unknown) {
    const fixture = seedObject(seed, 'profiles');
    const rows = (key: string) => readRows(fixture[key], `profiles.${key}`);
    this.interests = rows('interests');
    this.userGames = new Table(rows('userGames'));
    this.achievements = new Table(rows('achievements'));
    this.specializations = new Table(rows('specializations'));
    this.media = new Table(rows('media'));
    this.mediaLikes = new Table(rows('mediaLikes'));
    this.profileMedia = new Table(rows('profileMedia'));
  }

  gamesOf(memberId: string): Row[] {
    return this.userGames.where((row) => row.userID === memberId);
  }

  /** The owner of a user game, achievement or specialisation. */
  ownerOfUserGame(userGameId: unknown): string | undefined {
    const game = typeof userGameId === 'string' ? this.userGames.get(userGameId) : undefined;
    return typeof game?.userID === 'string' ? game.userID : undefined;
  }
}

export const profiles = defineCollection('profiles', (seed) => new ProfileStore(seed));
