/*
 * Keeps follows and blocks between members as rows of the social store. A list of follows takes
 * the rows of one side, filters them by account and nickname, sorts them, and only then pages them
 * and turns them into JSON. Making a follow or a block goes through one check of the other member,
 * while undoing either looks for the existing row and answers 404 without one. The two relations
 * are independent here: blocking a member leaves the follows as they are.
 */
import { bodyObject } from '../http/body';
import type { JsonObject } from '../http/json';
import { pageOf, queryFlag, requiredQuery, sortedBy } from '../http/paging';
import { type Query, queryList, queryText } from '../http/query';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import type { Member } from '../model/members';
import type { Model } from '../model/model';
import { notifications } from '../model/notifications';
import { social } from '../model/social';
import type { Row } from '../model/table';
import { bodyText, memberView, requireMember } from './member_views';

const DEFAULT_PAGE_SIZE = 20;

/**
 * Gives the nickname in lower case, so that searching and sorting ignore case. An id that is not
 * text, an unknown member and a missing nickname all give undefined.
 */
function nicknameOf(model: Model, id: unknown): string | undefined {
  const nickname = typeof id === 'string' ? model.members.get(id)?.user.nickname : undefined;
  return typeof nickname === 'string' ? nickname.toLowerCase() : undefined;
}

/** A follow of `target` by `member`; a new one tells the followed member who it was. */
export function followMember(model: Model, member: Member, target: Member): Row {
  const store = model.use(social);
  // Has to be read before the follow is made; afterwards the row would be found in every case and
  // no notification would go out.
  const known = store.followOf(member.id, target.id);
  const row = store.follow(member.id, target.id);
  // Following again while the follow stands stays silent, but following after an unfollow notifies
  // once more, since the old row is gone.
  if (!known) {
    const nickname = typeof member.user.nickname === 'string' ? member.user.nickname : 'Someone';
    model.use(notifications).notify(target.id, `${nickname} followed you`, {
      type: 'user',
      link: null,
      payload: { UserFollow: { followerID: member.id, followingID: target.id } },
    });
  }
  return row;
}

/** Follows and blocks between members: V1 + "/users/". */
export function register(router: Router, model: Model): void {
  const store = () => model.use(social);

  const followJson = (row: Row): JsonObject => ({
    createdAt: row.createdAt ?? null,
    followerID: row.followerID ?? null,
    followingID: row.followingID ?? null,
    id: row.id,
    updatedAt: row.updatedAt ?? row.createdAt ?? null,
    followerUser: memberView(model, row.followerID),
    followingUser: memberView(model, row.followingID),
  });

  /** A list of follows as the backend pages it; without paging keys, the whole list. */
  const listOf = (rows: Row[], query: Query, other: 'followerID' | 'followingID'): JsonObject[] => {
    let list = rows;
    // Only an explicit false hides accounts. It then drops members that no longer exist and those
    // whose active is false; a member without that field stays.
    if (queryFlag(query, 'isShowDeletedAccount', true) === false) {
      list = list.filter((row) => {
        const account = model.members.get(String(row[other]));
        return account !== undefined && account.user.active !== false;
      });
    }
    const nickname = queryText(query, 'nickname')?.toLowerCase();
    // An empty search text does not filter. Otherwise any part of the name counts, so "ann" finds
    // "Joanna", and members without a nickname drop out.
    if (nickname) list = list.filter((row) => nicknameOf(model, row[other])?.includes(nickname));
    // Sorting comes before paging, so that the pages are cut from one common order.
    list = sortedBy(list, queryList(query, 'orderBy'), {
      createdAt: (row) => String(row.createdAt ?? ''),
      followerNickname: (row) => nicknameOf(model, row.followerID),
      followingNickname: (row) => nicknameOf(model, row.followingID),
    });
    // Either key alone is enough: a request with only perPage is paged as well.
    const paged = queryText(query, 'page') !== undefined || queryText(query, 'perPage') !== undefined;
    // Rows become JSON after the cut, so member views are built only for the rows that are sent.
    return (paged ? pageOf(list, query, 'perPage', DEFAULT_PAGE_SIZE) : list).map(followJson);
  };

  router.get('/v1/users/follow-profile/follower/{id}', ({ params, query }) => {
    const rows = store().follows.where((row) => row.followingID === params.id);
    // The count skips followers whose account no longer exists, and it does so regardless of the
    // query's list filters, which are not applied here.
    if (queryText(query, 'count') === 'true') {
      return ok({ count: rows.filter((row) => model.members.has(String(row.followerID))).length });
    }
    return ok(listOf(rows, query, 'followerID'));
  });

  router.get('/v1/users/follow-profile/following/{id}', ({ params, query }) =>
    ok(
      listOf(
        store().follows.where((row) => row.followerID === params.id),
        query,
        'followingID',
      ),
    ),
  );

  router.post('/v1/users/follow-profile', { member: true }, ({ member, body }) => {
    const target = otherMember(model, member, bodyObject(body), 'followingID');
    return ok(followJson(followMember(model, member, target)));
  });

  router.delete('/v1/users/follow-profile/unfollow', { member: true }, ({ member, body }) => {
    const followingID = bodyText(bodyObject(body), 'followingID')!;
    const row = store().followOf(member.id, followingID);
    if (!row) throw new HttpError(404, 'You do not follow this member');
    store().follows.delete(row.id);
    // The row was fetched before the deletion, so the answer can still show the follow that has
    // just ended.
    return ok(followJson(row));
  });

  // Looks up the block at the moment of the call, so handlers call it after their change: the PUT
  // then reports true and the DELETE false.
  const blockJson = (userID: string, blacklistedID: string): JsonObject => ({
    blacklistedID,
    userID,
    isBlacklist: store().blockOf(userID, blacklistedID) !== undefined,
  });

  router.get('/v1/users/blacklists', { member: true }, ({ member, query }) => {
    const ids = queryList(query, 'blacklistedIDs');
    if (ids.length === 0) requiredQuery(query, 'blacklistedIDs');
    // Who blocked a member is for that member alone to ask.
    if (ids.some((id) => id !== member.id)) throw new HttpError(403, 'You may only ask about yourself');
    const rows = store().blocks.where((row) => row.blacklistedID === member.id);
    // Each row's userID is the member who did the blocking; the asking member is the blocked side
    // in all of them.
    return ok(rows.map((row) => blockJson(String(row.userID), member.id)));
  });

  router.get('/v1/users/blacklists/check', { member: true }, ({ member, query }) => {
    const userID = requiredQuery(query, 'userID');
    const checkingUserID = requiredQuery(query, 'checkingUserID');
    // The first id must be the asker's own, so the answer tells whom the asker has blocked, not
    // who has blocked the asker.
    if (userID !== member.id) throw new HttpError(403, 'You may only ask about yourself');
    return ok(blockJson(userID, checkingUserID));
  });

  router.put('/v1/users/blacklists', { member: true }, ({ member, body }) => {
    const target = otherMember(model, member, bodyObject(body), 'blacklistedID');
    // Blocking twice keeps a single row, so one DELETE is enough to lift the block.
    if (!store().blockOf(member.id, target.id)) {
      store().blocks.add({ id: model.newId(), userID: member.id, blacklistedID: target.id });
    }
    return ok(blockJson(member.id, target.id));
  });

  router.delete('/v1/users/blacklists', { member: true }, ({ member, body }) => {
    const blacklistedID = bodyText(bodyObject(body), 'blacklistedID')!;
    const row = store().blockOf(member.id, blacklistedID);
    if (!row) throw new HttpError(404, 'This member is not blocked');
    store().blocks.delete(row.id);
    return ok(blockJson(member.id, blacklistedID));
  });
}

/** The member a body key names: known, and not the acting member. */
function otherMember(model: Model, member: Member, body: Record<string, unknown>, key: string): Member {
  const id = bodyText(body, key)!;
  // The comparison comes before the lookup, so naming oneself gives this 422 with the key it
  // concerns.
  if (id === member.id) throw new HttpError(422, 'Invalid data', 422, { [key]: ['cannot be yourself'] });
  return requireMember(model, id);
}
