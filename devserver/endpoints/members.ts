/*
 * Answers the development server's member routes: lookups by id, address and nickname, the
 * summary, the games a member plays, and the achievements and specialisations tied to those games.
 * Reads go to the model and its stores at request time. Writes keep one order: the signed-in
 * member is compared with the owner, the body is checked, and the store changes last, so a refused
 * request leaves it as it was. Achievements and specialisations are stored without a member id;
 * their owner is found through userGameID.
 */
import { bodyObject } from '../http/body';
import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import { requiredQuery } from '../http/paging';
import { queryList, queryText } from '../http/query';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import { catalog, sellerCatalog } from '../model/catalog';
import { gameJson, games } from '../model/games';
import type { Member } from '../model/members';
import type { Model } from '../model/model';
import { profiles } from '../model/profiles';
import { mergeInto, type Row } from '../model/table';
import { bodyText, memberFor, memberView, requireMember, requireOwner } from './member_views';

const SKILL_LEVELS = new Set(['beginner', 'intermediate', 'pro']);
const SUGGESTIONS = 10;
const EMPTY_SUMMARY = {
  averageStars: 0,
  averageStarsByBuyer: 0,
  totalHired: 0,
  totalLikes: 0,
  totalReviews: 0,
  totalStars: 0,
  totalHires: 0,
  totalReviewsByBuyer: 0,
  catalogs: [],
};

/** A whole-hour offset from UTC, when the query gives one. */
function checkTimezone(text: string | undefined): void {
  // One or two digits with an optional sign, at most 14 either way: "-12" passes, "15" and "5:30"
  // are a 422.
  if (text === undefined) return;
  if (!/^[+-]?\d{1,2}$/.test(text) || Math.abs(Number(text)) > 14) {
    throw new HttpError(422, 'Invalid data', 422, { timezone: ['is invalid'] });
  }
}

/** Member lookups, profiles, games, achievements and specialisations: V1 + "/users/". */
export function register(router: Router, model: Model): void {
  // These are functions, so the model is asked at each use and not once at registration.
  const store = () => model.use(profiles);
  const gameTable = () => model.use(games);

  // A stored row names its game by gameID; the game's own JSON is looked up for each answer.
  const userGameJson = (row: Row): JsonObject => ({
    ...cloneJson(row),
    game: gameJson(gameTable(), row.gameID),
  });
  const withGames = (viewer: Member | undefined, member: Member): JsonObject => ({
    ...memberFor(viewer, member),
    games: store().gamesOf(member.id).map(userGameJson),
  });

  router.get('/v1/users/{id}', ({ params, query, member }) => {
    checkTimezone(queryText(query, 'timezone'));
    const found = requireMember(model, params.id!);
    // withGames spreads into a new object, so a key set on it below does not reach the stored
    // member.
    const record = withGames(member, found);
    // Right after a reset by link the app reads the address to sign the member in with the new password.
    if (member?.id !== found.id && model.use(accounts).takeLookupAfterReset(found.id)) {
      record.email = found.email;
    }
    return ok(record);
  });

  router.get('/v1/users', ({ query, member }) => {
    const found = model.memberByEmail(requiredQuery(query, 'email'));
    // An unknown address answers an empty list, not a 404 as an unknown id does.
    return ok(found ? [memberFor(member, found)] : []);
  });

  router.get('/v1/users/nickname/{id}', ({ params, query, member }) => {
    checkTimezone(queryText(query, 'timezone'));
    const found = model.use(accounts).memberByNickname(params.id!);
    if (!found) throw new HttpError(404, 'User not found');
    return ok(withGames(member, found));
  });

  router.get('/v1/users/nickname', ({ query }) => {
    const typed = requiredQuery(query, 'nickname').toLowerCase();
    // Prefix match without regard to case: "al" finds "Alex" but not "Sally". Members without a
    // text nickname are left out.
    const matches = [...model.members.values()].filter((member) => {
      const nickname = member.user.nickname;
      return typeof nickname === 'string' && nickname.toLowerCase().startsWith(typed);
    });
    return ok(matches.slice(0, SUGGESTIONS).map((member) => memberView(model, member.id)));
  });

  router.get('/v1/users/{id}/summary', ({ params }) => {
    const summary = requireMember(model, params.id!).user.userSummary;
    return ok(isJsonObject(summary) ? cloneJson(summary) : EMPTY_SUMMARY);
  });

  router.get('/v1/users/{id}/combine-info', ({ params }) => {
    const member = requireMember(model, params.id!);
    const { lowestService, categories } = sellerCatalog(model.use(catalog), member.id);
    return ok({ user: memberView(model, member.id), categories, lowestServicePrice: lowestService });
  });

  router.get('/v1/users/interest', () => ok(cloneJson(store().interests)));

  router.get('/v1/users/{id}/games', ({ params }) => {
    // Called for its 404 alone, so an unknown member is told apart from one without games.
    requireMember(model, params.id!);
    return ok(store().gamesOf(params.id!).map(userGameJson));
  });

  router.put('/v1/users/{id}/games', { member: true }, ({ member, params, body }) => {
    requireOwner(member, params.id);
    const list = bodyObject(body).games;
    if (!Array.isArray(list)) throw new HttpError(422, 'Invalid data', 422, { games: ['is invalid'] });
    // The ids that may be kept, read before anything is deleted. userGameRow takes each one out as
    // it is used.
    const own = new Set(
      store()
        .gamesOf(member.id)
        .map((game) => game.id),
    );
    // The whole list is turned into rows before the store is touched, so one bad entry refuses the
    // request and the old games stay. The message names the entry by its index from zero: a bad
    // second entry is reported as games[1].gameID.
    const next = list.map((entry, index) => {
      const input = isJsonObject(entry) ? entry : {};
      // The game may be named directly or as the id of a nested game object, the shape
      // userGameJson answers with.
      const gameID = input.gameID ?? (isJsonObject(input.game) ? input.game.id : undefined);
      if (typeof gameID !== 'string' || !gameTable().get(gameID)) {
        throw new HttpError(422, 'Invalid data', 422, {
          [`games[${index}].gameID`]: ['is not a known game'],
        });
      }
      return userGameRow(model, member.id, gameID, input, own);
    });
    // Deleting must come before adding: a kept game has the same id in both lists, and the other
    // order would remove its new row.
    for (const old of store().gamesOf(member.id)) store().userGames.delete(old.id);
    for (const row of next) store().userGames.add(row);
    return ok(null);
  });

  router.patch('/v1/users/games/{id}', { member: true }, ({ member, params, body }) => {
    const row = store().userGames.get(params.id!);
    if (!row) throw new HttpError(404, 'User game not found');
    requireOwner(member, row.userID);
    const input = bodyObject(body);
    checkSkill(input.skillLevel);
    // The three keys are the only ones taken over, so a body cannot change the row's id, owner or
    // game.
    mergeInto(row, pick(input, ['yearsPlayed', 'skillLevel', 'summary']));
    return ok(userGameJson(row));
  });

  // Registers the same four routes for each kind; the kinds differ in their table, their writable
  // fields and the answer to a delete.
  for (const kind of ['achievements', 'specializations'] as const) {
    const table = () => (kind === 'achievements' ? store().achievements : store().specializations);
    const fields = kind === 'achievements' ? ['position', 'event', 'year'] : ['key', 'name', 'value'];

    router.get(`/v1/users/{id}/${kind}`, ({ params, query }) => {
      // Either spelling of the query key counts, and the two lists are joined.
      const wanted = [...queryList(query, 'userGameIDs'), ...queryList(query, 'userGameID')];
      const owned = new Set(
        store()
          .gamesOf(params.id!)
          .map((game) => game.id),
      );
      // Rows of the member's own games, narrowed to the wanted ones when the query names some. A
      // wanted id that belongs to someone else matches nothing.
      const rows = table().where(
        (row) =>
          owned.has(String(row.userGameID)) &&
          (wanted.length === 0 || wanted.includes(String(row.userGameID))),
      );
      return ok(rows.map((row) => cloneJson(row)));
    });

    router.post(`/v1/users/{id}/${kind}`, { member: true }, ({ member, params, body }) => {
      requireOwner(member, params.id);
      const input = bodyObject(body);
      // The "!" holds because bodyText, with its default of required, returns a text or throws.
      const userGameID = bodyText(input, 'userGameID')!;
      if (store().ownerOfUserGame(userGameID) !== member.id) {
        throw new HttpError(422, 'Invalid data', 422, { userGameID: ['is not one of your games'] });
      }
      // userGameID comes from the checked value; pick adds just the fields of this kind.
      const row: Row = { id: model.newId(), userGameID, ...pick(input, fields) };
      return ok(cloneJson(table().add(row)));
    });

    router.patch(`/v1/users/${kind}/{id}`, { member: true }, ({ member, params, body }) => {
      const row = table().get(params.id!);
      if (!row) throw new HttpError(404, 'Not found');
      // The row has no owner of its own, so the owner of its game decides.
      requireOwner(member, store().ownerOfUserGame(row.userGameID));
      return ok(cloneJson(mergeInto(row, pick(bodyObject(body), fields))));
    });

    router.delete(`/v1/users/${kind}/{id}`, { member: true }, ({ member, params }) => {
      const row = table().get(params.id!);
      if (!row) throw new HttpError(404, 'Not found');
      requireOwner(member, store().ownerOfUserGame(row.userGameID));
      table().delete(row.id);
      // A deleted specialisation is answered with its row, a deleted achievement with null.
      return ok(kind === 'specializations' ? cloneJson(row) : null);
    });
  }
}

function checkSkill(value: unknown): void {
  // An absent or null level passes because both callers cope with it: userGameRow falls back to
  // 'beginner', and pick leaves it out of a change.
  if (value !== undefined && value !== null && !SKILL_LEVELS.has(String(value))) {
    throw new HttpError(422, 'Invalid data', 422, { skillLevel: ['is not included in the list'] });
  }
}

/**
 * Takes over the named keys that have a value. Null counts as not given, so { year: null, event:
 * 'Cup' } gives { event: 'Cup' } and a PATCH with null does not clear a field.
 */
function pick(input: JsonObject, keys: readonly string[]): JsonObject {
  const out: JsonObject = {};
  for (const key of keys)
    if (input[key] !== undefined && input[key] !== null) out[key] = cloneJson(input[key]);
  return out;
}

/** A game of the member's new list; it keeps its id when it was one of the member's games. */
export function userGameRow(
  model: Model,
  memberId: string,
  gameID: string,
  input: JsonObject,
  own: Set<string>,
): Row {
  checkSkill(input.skillLevel);
  // Set.delete is true only when the id was still there. If two entries both send the id of one
  // owned game, the first keeps it and the second gets a new id, so ids stay unique within the
  // list.
  const kept = typeof input.id === 'string' && own.delete(input.id);
  return {
    id: kept ? (input.id as string) : model.newId(),
    userID: memberId,
    gameID,
    yearsPlayed: typeof input.yearsPlayed === 'string' ? input.yearsPlayed : null,
    skillLevel: typeof input.skillLevel === 'string' ? input.skillLevel : 'beginner',
    summary: typeof input.summary === 'string' ? input.summary : null,
  };
}
