import { defineRecord, f } from '../../models/codec';
import { SkillLevel, UserGame } from '../../models/user_game';

/** Body of `followProfile` and `unFollowProfile`. */
export class FollowRequest extends defineRecord({ followingID: f.text('followingID') }) {}

/** Body of the catalogue's language sync. */
export class SyncLanguageRequest extends defineRecord({ userID: f.text('userID') }) {}

/** Query of the settings' language list: a code or a name; null keys are left out. */
export class FilterLanguageRequest extends defineRecord(
  { code: f.text('code'), name: f.text('name') },
  { omitNulls: true },
) {}

/** Body of `addUserGame` (games) and query of the achievement and specialisation filters (ids). */
export class UserGameRequest extends defineRecord(
  {
    games: f.records('games', UserGame),
    /** One query pair per id. */
    userGameIDs: f.texts('userGameIDs'),
    userGameID: f.text('userGameID'),
  },
  { omitNulls: true },
) {}

/** Query of a member's media lists; "includeUserGame" is always written. */
export class UserMediaRequest extends defineRecord(
  {
    gameIDs: f.texts('gameIDs'),
    order_by: f.texts('order_by'),
    includeUserGame: f.flag('includeUserGame', { default: false, always: true }),
  },
  { omitNulls: true },
) {}

/**
 * Body of a user game's reset when its game experience is deleted: the skill level back to
 * beginner and an empty played-since date and summary; nothing else of the game is written.
 */
export class UserGameReset extends defineRecord(
  {
    skillLevel: f.enumeration('skillLevel', SkillLevel),
    yearsPlayed: f.text('yearsPlayed'),
    summary: f.text('summary'),
  },
  { omitNulls: true },
) {
  static readonly blank = (): UserGameReset =>
    new UserGameReset({ skillLevel: SkillLevel.beginner, yearsPlayed: '', summary: '' });
}
