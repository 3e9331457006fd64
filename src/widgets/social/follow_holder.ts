import type { StateStreamable } from '../../platform/bloc';

export type FollowPhase = 'initial' | 'loading' | 'success' | 'failed';

/** What the follow button needs of the app-wide follow state holder. */
export interface FollowHolder<S = unknown> extends StateStreamable<S> {
  phase(state: S): FollowPhase;
  /** The members the signed-in member follows (`followingID` of each entry). */
  followingIds(state: S): readonly string[];
  failureMessage(state: S): string;
  getFollowing(currentUserId: string): void;
  follow(userId: string): void;
  unfollow(userId: string): void;
}

export interface UserGameLike {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly icon?: string | null;
}

export type UserGameListPhase = 'loaded' | 'error' | 'other';

/** What the game list needs of the member's game list state holder. */
export interface UserGameListHolder<S = unknown> extends StateStreamable<S> {
  phase(state: S): UserGameListPhase;
  games(state: S): readonly UserGameLike[] | null;
  errorMessage(state: S): string | null;
  fetch(): void;
}
