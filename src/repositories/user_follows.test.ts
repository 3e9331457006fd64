import { beforeEach, describe, expect, it } from 'vitest';
import { accounts } from '../../devserver/model/accounts';
import { notifications } from '../../devserver/model/notifications';
import { social } from '../../devserver/model/social';
import type { DevServer } from '../../devserver/server';
import { InvalidPathValueError } from '../api/address';
import { errorResponseOf } from '../api/error_response';
import {
  CREATOR_FOLLOWERS_PAGE_SIZE,
  FOLLOWER_LIST_PAGE_SIZE,
  FOLLOWING_LIST_PAGE_SIZE,
} from '../api/providers/user_follow_api_provider';
import { FollowRequest } from '../api/request/member_requests';
import type { FollowResponse } from '../api/response/follow_responses';
import { BlockUser } from '../models/profile_extras';
import { failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import { isLastPage, nextPage } from './paging';
import type { UserRepository } from './user_repository';

const standIn = standInSuite('/v1/users/');
let server: DevServer;
let users: UserRepository;
let sent: string[];

beforeEach(() => {
  // Taken before each test, since the tests count and index the lines in `sent` from its start.
  ({ server, sent } = standIn);
  users = standIn.app.repositories.user;
});

const { coach, demo, nightOwl } = MEMBERS;

/** New members named Fan01…, each following (or followed by) the member, a minute apart. */
function crowd(count: number, relation: (fan: string) => [follower: string, following: string]): string[] {
  const ids: string[] = [];
  for (let i = 1; i <= count; i++) {
    // The two-digit number makes text order equal number order: Fan02 sorts before Fan10, which
    // the list sorted by user name relies on.
    const id = `fan-${String(i).padStart(2, '0')}`;
    const nickname = `Fan${String(i).padStart(2, '0')}`;
    server.model
      .use(accounts)
      .addMember({ id, email: `${id}@mavo.test`, passwordHash: null, user: { id, nickname } });
    const [follower, following] = relation(id);
    // The number becomes the minute, so a higher number is a newer follow: fan-40 is followed at
    // 00:40. The count has to stay below 60 for the time to be valid.
    server.model
      .use(social)
      .follow(follower, following).createdAt = `2025-01-01T00:${String(i).padStart(2, '0')}:00Z`;
    ids.push(id);
  }
  return ids;
}

/** Loads a list page after page, as its holder does, until a short page. */
async function loadAll(load: (page: number) => Promise<FollowResponse[]>, size: number) {
  const loaded: FollowResponse[] = [];
  const pages: number[] = [];
  for (;;) {
    // The page number is worked out from how many entries are loaded, not from a counter. With a
    // size of 16, having 0, 16 and 32 entries leads to pages 1, 2 and 3. A size other than the one
    // requested would skip or repeat entries.
    const page = nextPage(loaded.length, size);
    pages.push(page);
    const entries = await load(page);
    loaded.push(...entries);
    if (isLastPage(entries.length, size)) return { loaded, pages };
  }
}

describe('follow lists', () => {
  it('pages the follower list newest first with one page size for request and arithmetic', async () => {
    // Here the fans follow the member. 40 followers at 16 to a page come as 16, 16 and 8, and the
    // short third page ends the loop.
    const fans = crowd(40, (fan) => [fan, demo]);
    await signInAs(standIn.app, server, demo);
    const { loaded, pages } = await loadAll((page) => users.getFollowerList(page), FOLLOWER_LIST_PAGE_SIZE);
    expect(pages).toEqual([1, 2, 3]);
    // The fans were created oldest first, so newest first is the reverse of that order.
    expect(loaded.map((entry) => entry.followerID)).toEqual([...fans].reverse());
    expect(sent[1]).toBe(`GET follow-profile/follower/${demo}?orderBy=createdAt+desc&perPage=16&page=2`);
  });

  it('pages the following list by user name', async () => {
    // The relation is turned round: the member follows each of the 25. With the two from the
    // fixtures that makes 27 entries, so 20 on the first page and 7 on the second.
    const idols = crowd(25, (idol) => [demo, idol]);
    await signInAs(standIn.app, server, demo);
    const { loaded, pages } = await loadAll((page) => users.getFollowingList(page), FOLLOWING_LIST_PAGE_SIZE);
    expect(pages).toEqual([1, 2]);
    // Besides the fans, the member follows AimQueen and ProCoach from the fixtures.
    expect(loaded.map((entry) => entry.followingUser?.nickname)).toEqual([
      'AimQueen',
      ...idols.map((id) => `Fan${id.slice(4)}`),
      'ProCoach',
    ]);
    expect(sent[0]).toBe(
      `GET follow-profile/following/${demo}?orderBy=followingNickname+asc&perPage=20&page=1`,
    );
  });

  it('searches the creator’s followers by name and leaves out deactivated accounts', async () => {
    await signInAs(standIn.app, server, coach);
    // SupportSam follows the coach too. Deactivating the account before the first request is what
    // leaves three names instead of four.
    server.model.members.get(MEMBERS.supportSam)!.user.active = false;
    const all = await users.getFollowers(1);
    // The search ignores case: 'night' finds NightOwl.
    const night = await users.getFollowers(1, 'night');
    expect(all.map((entry) => entry.followerUser?.nickname)).toEqual(['AimQueen', 'DemoGamer', 'NightOwl']);
    expect(night.map((entry) => entry.followerID)).toEqual([nightOwl]);
    // The size comes from the constant the provider exports, so a change of page size does not
    // break this check. The name filter is added at the end only for the call that gives one.
    const base = `GET follow-profile/follower/${coach}?orderBy=followerNickname+asc&perPage=${CREATOR_FOLLOWERS_PAGE_SIZE}&page=1&isShowDeletedAccount=false`;
    expect(sent).toEqual([base, `${base}&nickname=night`]);
  });

  it('counts followers with the switch in the path, and lists whom a member follows', async () => {
    // Four, because SupportSam is still active in this test. No one is signed in: these two reads
    // name the member themselves.
    expect((await users.getFollower(coach)).count).toBe(4);
    expect((await users.getFollowing(demo)).map((entry) => entry.followingID)).toEqual([
      coach,
      MEMBERS.aimQueen,
    ]);
    expect(sent).toEqual([
      `GET follow-profile/follower/${coach}?count=true`,
      `GET follow-profile/following/${demo}`,
    ]);
  });

  it('refuses the own lists without a signed-in member, before any request', async () => {
    // The own lists put the signed-in member's id into the path. Without one the address cannot be
    // built, so the call rejects and `sent` stays empty.
    await expect(users.getFollowerList(1)).rejects.toBeInstanceOf(InvalidPathValueError);
    await expect(users.getFollowers(1, null)).rejects.toBeInstanceOf(InvalidPathValueError);
    expect(sent).toEqual([]);
  });

  it('follows and unfollows as the signed-in member, never oneself', async () => {
    await signInAs(standIn.app, server, MEMBERS.newcomer);
    const follow = await users.followProfile(new FollowRequest({ followingID: coach }));
    expect(follow).toMatchObject({ followerID: MEMBERS.newcomer, followingID: coach });
    expect(follow.followingUser?.nickname).toBe('ProCoach');
    await users.unFollowProfile(new FollowRequest({ followingID: coach }));
    // The line carries no id, so the address alone does not say whom to unfollow.
    expect(sent.at(-1)).toBe('DELETE follow-profile/unfollow');
    // The follow was already removed, so a second unfollow answers 404 rather than passing
    // silently.
    expect(
      errorResponseOf(await failure(users.unFollowProfile(new FollowRequest({ followingID: coach }))))?.code,
    ).toBe(404);
    // The refusal comes from the backend as an error on the field, not from a check in the app.
    const self = await failure(users.followProfile(new FollowRequest({ followingID: MEMBERS.newcomer })));
    expect(errorResponseOf(self)?.errors).toEqual({ followingID: ['cannot be yourself'] });
  });

  it('tells the followed member of a new follower once, with the follower in the payload', async () => {
    await signInAs(standIn.app, server, MEMBERS.newcomer);
    // Counted first, so the check does not depend on how many notifications the coach already has.
    const before = server.model
      .use(notifications)
      .notifications.where((row) => row.memberID === coach).length;
    await users.followProfile(new FollowRequest({ followingID: coach }));
    // Following again is accepted but must not notify again, so the count grows by one and not by
    // two.
    await users.followProfile(new FollowRequest({ followingID: coach }));
    const told = server.model.use(notifications).notifications.where((row) => row.memberID === coach);
    expect(told).toHaveLength(before + 1);
    expect(told.at(-1)?.data).toEqual({
      type: 'user',
      link: null,
      payload: { UserFollow: { followerID: MEMBERS.newcomer, followingID: coach } },
    });
  });
});

describe('blocks', () => {
  it('blocks a member, which the other sees and which stops their messages, and lifts it once', async () => {
    await signInAs(standIn.app, server, demo);
    expect((await users.putBlacklistUser(new BlockUser({ blacklistedID: nightOwl }))).isBlacklist).toBe(true);
    expect((await users.checkBlacklist(demo, nightOwl)).isBlacklist).toBe(true);
    expect(server.model.use(social).blockOf(demo, nightOwl)).toBeDefined();
    // The check is the second line, after the request that made the block; signing in adds no line
    // under the users prefix.
    expect(sent[1]).toBe(`GET blacklists/check?userID=${demo}&checkingUserID=${nightOwl}`);

    await signInAs(standIn.app, server, nightOwl);
    // The list is read from the blocked side: asking for NightOwl gives the blocks placed on
    // NightOwl, whose `userID` is the member who made them.
    expect((await users.getBlacklistedUser(nightOwl)).map((block) => block.userID)).toEqual([demo]);
    // Still signed in as NightOwl, so asking for another member's list is forbidden.
    expect(errorResponseOf(await failure(users.getBlacklistedUser(demo)))?.code).toBe(403);

    // The block belongs to the demo member, who has to be signed in again to lift it.
    await signInAs(standIn.app, server, demo);
    expect((await users.deleteBlacklistUser(new BlockUser({ blacklistedID: nightOwl }))).isBlacklist).toBe(
      false,
    );
    expect(server.model.use(social).blockOf(demo, nightOwl)).toBeUndefined();
    // A block that is not there cannot be lifted.
    const again = await failure(users.deleteBlacklistUser(new BlockUser({ blacklistedID: nightOwl })));
    expect(errorResponseOf(again)?.code).toBe(404);
  });
});

describe('member caches', () => {
  it('looks a member up once, gives nothing for no id, and keeps the record past sign-out', async () => {
    // No id means no request: the list at the end of the test holds no line for this call.
    expect(await users.findUserCached(undefined)).toBeUndefined();
    const first = await users.findUserCached(coach);
    await signInAs(standIn.app, server, demo);
    await users.logout();
    // `toBe` compares identity, so this is the very object from before the sign-in and sign-out,
    // not an equal one fetched again.
    expect(await users.findUserCached(coach)).toBe(first);
    const info = await users.getUserCombineInfo(coach);
    // The seller card's price: the cheapest row of the seller's listings.
    expect([
      info.user?.nickname,
      info.lowestServicePrice?.rate,
      !!info.lowestServicePrice?.serviceID,
    ]).toEqual(['ProCoach', 0, true]);
    await users.getUserCombineInfo(coach);
    // Two kinds of lookup, each called twice, leave one line apiece, so the combined info is kept
    // as well.
    expect(sent).toEqual([`GET ${coach}`, `GET ${coach}/combine-info`]);
  });

  it('gives an empty record for a failed lookup and asks again next time', async () => {
    const missing = await users.findUserCached('nobody');
    expect(missing?.toJson()).toEqual({});
    expect((await users.getUserCombineInfo('nobody')).toJson()).toEqual({});
    // A failure is not kept: this call sends the third line, whereas a found member would be
    // answered from memory.
    await users.findUserCached('nobody');
    expect(sent).toEqual(['GET nobody', 'GET nobody/combine-info', 'GET nobody']);
  });

  it('asks once for lookups of one id that overlap (a burst of messages from one member)', async () => {
    // All three lookups start before the first answer arrives, so keeping only finished records
    // would send three requests. The later ones have to join the lookup under way.
    const lookups = await Promise.all([1, 2, 3].map(() => users.findUserCached(coach)));
    expect(sent).toEqual([`GET ${coach}`]);
    // A set of size 1 shows that all three callers got the same object.
    expect(new Set(lookups).size).toBe(1);
    expect(await users.findUserCached(coach)).toBe(lookups[0]);
  });
});
