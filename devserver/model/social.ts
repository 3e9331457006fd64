/*
 * Keeps who follows whom and who has blocked whom in two tables filled from the social fixture.
 * Lookups filter a table by member ids, and adding a follow runs its lookup first, so a repeated
 * call adds no second row. The model supplies the id and time of a new row.
 */
import { defineCollection, type Model } from './model';
import { type Row, readRows, seedObject, Table } from './table';

/** Follows {id, followerID, followingID, createdAt} and blocks {id, userID, blacklistedID}. */
export class SocialStore {
  readonly follows: Table;
  readonly blocks: Table;

  constructor(
    seed: unknown,
    private readonly model: Model,
  ) {
    const fixture = seedObject(seed, 'social');
    this.follows = new Table(readRows(fixture.follows, 'social.follows'));
    this.blocks = new Table(readRows(fixture.blocks, 'social.blocks'));
  }

  follow(followerId: string, followingId: string): Row {
    const known = this.followOf(followerId, followingId);
    // A repeat returns the existing row, its createdAt unchanged.
    if (known) return known;
    const now = this.model.nowIso();
    return this.follows.add({
      id: this.model.newId(),
      followerID: followerId,
      followingID: followingId,
      createdAt: now,
      updatedAt: now,
    });
  }

  followOf(followerId: string, followingId: string): Row | undefined {
    return this.follows.where((row) => row.followerID === followerId && row.followingID === followingId)[0];
  }

  /** Whether `userId` has blocked `blockedId`. */
  blockOf(userId: string, blockedId: string): Row | undefined {
    return this.blocks.where((row) => row.userID === userId && row.blacklistedID === blockedId)[0];
  }

  /** The members `userId` has blocked: their conversations and listings are kept from `userId`'s lists. */
  blockedBy(userId: string | undefined): Set<string> {
    // Without this check, undefined would match block rows that lack a userID.
    if (userId === undefined) return new Set();
    // The set holds strings and merges duplicate blocks of the same member.
    return new Set(this.blocks.where((row) => row.userID === userId).map((row) => String(row.blacklistedID)));
  }
}

export const social = defineCollection('social', (seed, model) => new SocialStore(seed, model));
