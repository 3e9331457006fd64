import type { JsonObject, JsonWritable } from '../json_text';

/** Body of `followProfile` and `unFollowProfile`. */
export class FollowRequest {
  followingID: string | null;

  constructor(fields: { followingID?: string | null } = {}) {
    this.followingID = fields.followingID ?? null;
  }

  toJson(): { followingID: string | null } {
    return { followingID: this.followingID };
  }
}

/** Body of the catalogue's language sync. */
export class SyncLanguageRequest {
  userID: string | null;

  constructor(fields: { userID?: string | null } = {}) {
    this.userID = fields.userID ?? null;
  }

  toJson(): { userID: string | null } {
    return { userID: this.userID };
  }
}

/** Query of the settings' language list: a code or a name; null keys are left out. */
export class FilterLanguageRequest {
  code: string | null;
  name: string | null;

  constructor(fields: { code?: string | null; name?: string | null } = {}) {
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.code !== null) json.code = this.code;
    if (this.name !== null) json.name = this.name;
    return json;
  }
}

/** Body of `addUserGame` (games) and query of the achievement and specialisation filters (ids). */
export class UserGameRequest {
  games: JsonWritable[] | null;
  userGameIDs: string[] | null;
  userGameID: string | null;

  constructor(
    fields: { games?: JsonWritable[] | null; userGameIDs?: string[] | null; userGameID?: string | null } = {},
  ) {
    this.games = fields.games ?? null;
    this.userGameIDs = fields.userGameIDs ?? null;
    this.userGameID = fields.userGameID ?? null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.games !== null) json.games = this.games.map((game) => game.toJson());
    if (this.userGameIDs !== null) json.userGameIDs = [...this.userGameIDs];
    if (this.userGameID !== null) json.userGameID = this.userGameID;
    return json;
  }
}

/** Query of a member's media lists; "includeUserGame" is always written. */
export class UserMediaRequest {
  gameIDs: string[] | null;
  order_by: string[] | null;
  includeUserGame: boolean;

  constructor(
    fields: { gameIDs?: string[] | null; order_by?: string[] | null; includeUserGame?: boolean } = {},
  ) {
    this.gameIDs = fields.gameIDs ?? null;
    this.order_by = fields.order_by ?? null;
    this.includeUserGame = fields.includeUserGame ?? false;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.gameIDs !== null) json.gameIDs = [...this.gameIDs];
    if (this.order_by !== null) json.order_by = [...this.order_by];
    json.includeUserGame = this.includeUserGame;
    return json;
  }
}
