/*
 * Serves the media items members show on their profiles, the likes on them, and a separate set of
 * profile media. Reading is open to anyone, while each change needs a signed-in member and touches
 * only that member's own rows or likes. Rows live in the profiles store; answers are built from
 * copies, with the owner's public view added to media items. The like count is kept on the item
 * itself and is recounted from the like rows whenever a like request succeeds, so code that
 * changes those rows elsewhere must update it too.
 */
import { bodyObject } from '../http/body';
import { cloneJson, type JsonObject } from '../http/json';
import { pageOf, queryFlag, requiredQuery, sortedBy } from '../http/paging';
import { type Query, queryList } from '../http/query';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { gameJson, games } from '../model/games';
import type { Model } from '../model/model';
import { profiles } from '../model/profiles';
import { mergeInto, type Row } from '../model/table';
import { originOf } from './input_rules';
import { memberView, requireMember, requireOwner } from './member_views';
import { placedSamples } from './sample_media';

/** Keys the owner never sets on a media item. */
const SERVER_KEYS = ['userID', 'uid', 'totalLike', 'createdAt', 'user'];

/** Showreel media with their likes, and profile covers: V1 + "/users/". */
export function register(router: Router, model: Model): void {
  const store = () => model.use(profiles);

  // Works on a clone, so adding keys to the answer leaves the stored row alone. The userGame key
  // appears only when the query asks for it, and is null when the item names no game or names one
  // that is no longer stored.
  const mediaJson = (row: Row, query: Query): JsonObject => {
    const json: JsonObject = { ...cloneJson(row), user: memberView(model, row.userID) };
    if (queryFlag(query, 'includeUserGame', false)) {
      const userGame = typeof row.userGameID === 'string' ? store().userGames.get(row.userGameID) : undefined;
      json.userGame = userGame
        ? { ...cloneJson(userGame), game: gameJson(model.use(games), userGame.gameID) }
        : null;
    }
    return json;
  };

  /** Narrowed to the games asked for (through each item's user game), then sorted. */
  const mediaList = (rows: Row[], query: Query): Row[] => {
    const gameIDs = queryList(query, 'gameIDs');
    // An item without a known user game yields undefined here and so drops out once games are
    // asked for.
    const gameOf = (row: Row) =>
      typeof row.userGameID === 'string' ? store().userGames.get(row.userGameID)?.gameID : undefined;
    const chosen = gameIDs.length === 0 ? rows : rows.filter((row) => gameIDs.includes(String(gameOf(row))));
    return sortedBy(chosen, queryList(query, 'order_by'), {
      createdAt: (row) => String(row.createdAt ?? ''),
    });
  };

  // Lists everything the member has, inactive items included and without paging. The member is not
  // looked up first, so an unknown id simply matches no rows.
  router.get('/v1/users/{id}/media', ({ params, query, headers }) => {
    const rows = store().media.where((row) => row.userID === params.id);
    return ok(
      placedSamples(
        mediaList(rows, query).map((row) => mediaJson(row, query)),
        originOf(headers),
      ),
    );
  });

  // Only an explicit false hides an item; one without isActive counts as active. Filtering and
  // sorting come before the page is cut, and the JSON is built afterwards, for the rows of that
  // page alone.
  router.get('/v1/users/media', ({ query, headers }) => {
    const rows = store().media.where((row) => row.isActive !== false);
    const page = pageOf(mediaList(rows, query), query, 'per_page').map((row) => mediaJson(row, query));
    return ok(placedSamples(page, originOf(headers)));
  });

  router.post('/v1/users/{id}/media', { member: true }, ({ member, params, body }) => {
    requireOwner(member, params.id);
    const input = bodyObject(body);
    // A user game is optional, but one that is named must belong to the member, or the item would
    // show up under someone else's game.
    if (input.userGameID !== undefined && input.userGameID !== null) {
      if (store().ownerOfUserGame(input.userGameID) !== member.id) {
        throw new HttpError(422, 'Invalid data', 422, { userGameID: ['is not one of your games'] });
      }
    }
    // These values are set by the server, and SERVER_KEYS goes to mergeInto so that the input does
    // not replace the owner, the like count or the creation time.
    const row: Row = { id: model.newId(), userID: member.id, totalLike: 0, createdAt: model.nowIso() };
    return ok(mediaJson(store().media.add(mergeInto(row, input, SERVER_KEYS)), {}));
  });

  // The row is not written back afterwards, so the update relies on mergeInto changing the stored
  // row in place.
  router.patch('/v1/users/media/{id}', { member: true }, ({ member, params, body }) => {
    const row = ownMedia(params.id!);
    requireOwner(member, row.userID);
    return ok(mediaJson(mergeInto(row, bodyObject(body), SERVER_KEYS), {}));
  });

  router.delete('/v1/users/media/{id}', { member: true }, ({ member, params }) => {
    const row = ownMedia(params.id!);
    requireOwner(member, row.userID);
    store().media.delete(row.id);
    // The likes go with their item; otherwise rows pointing at a deleted id would stay behind.
    for (const like of store().mediaLikes.where((entry) => entry.mediaID === row.id))
      store().mediaLikes.delete(like.id);
    return ok(null);
  });

  router.get('/v1/users/media/{id}/likes', ({ params, query }) => {
    // Called for its 404 alone, so that an unknown item is told apart from one without likes.
    ownMedia(params.id!);
    const userIDs = queryList(query, 'userID');
    const likes = store().mediaLikes.where(
      (like) => like.mediaID === params.id && (userIDs.length === 0 || userIDs.includes(String(like.userID))),
    );
    return ok(likes.map((like) => ({ user: memberView(model, like.userID), userID: like.userID })));
  });

  router.patch('/v1/users/media/{id}/likes', { member: true }, ({ member, params, query }) => {
    const row = ownMedia(params.id!);
    const state = requiredQuery(query, 'state');
    if (state !== 'like' && state !== 'unlike') {
      throw new HttpError(422, 'Invalid data', 422, { state: ['must be like or unlike'] });
    }
    // The member's existing like decides what happens, which makes repeats harmless: a second
    // "like" adds no row and an "unlike" without a like removes none.
    const mine = store().mediaLikes.where((like) => like.mediaID === row.id && like.userID === member.id)[0];
    if (state === 'like' && !mine)
      store().mediaLikes.add({ id: model.newId(), mediaID: row.id, userID: member.id });
    if (state === 'unlike' && mine) store().mediaLikes.delete(mine.id);
    // Recounted rather than stepped up or down: with 3 likes a new one gives 4, and sending it
    // again still gives 4.
    row.totalLike = store().mediaLikes.where((like) => like.mediaID === row.id).length;
    return ok(null);
  });

  router.get('/v1/users/{id}/profile-media', ({ params }) => {
    // Unlike the media list above, this checks the member first; the result is not needed.
    requireMember(model, params.id!);
    return ok(
      store()
        .profileMedia.where((row) => row.userID === params.id)
        .map((row) => cloneJson(row)),
    );
  });

  router.post('/v1/users/profile-media', { member: true }, ({ member, body }) => {
    const row: Row = { id: model.newId(), userID: member.id, createdAt: model.nowIso() };
    return ok(cloneJson(store().profileMedia.add(mergeInto(row, bodyObject(body), SERVER_KEYS))));
  });

  // An unknown id is answered before ownership is checked, since the owner is read from the row.
  // The answer carries the deleted id, where deleting a showreel item answers null.
  router.delete('/v1/users/profile-media/{id}', { member: true }, ({ member, params }) => {
    const row = store().profileMedia.get(params.id!);
    if (!row) throw new HttpError(404, 'Media not found');
    requireOwner(member, row.userID);
    store().profileMedia.delete(row.id);
    return ok({ id: row.id });
  });

  // Finds an item by id or answers 404. It does not check who owns it, so handlers that change the
  // item must call requireOwner themselves. Being a function declaration, it is hoisted and usable
  // in the handlers above.
  function ownMedia(id: string): Row {
    const row = store().media.get(id);
    if (!row) throw new HttpError(404, 'Media not found');
    return row;
  }
}
