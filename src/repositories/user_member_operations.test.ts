import { beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../../devserver/server';
import { errorResponseOf } from '../api/error_response';
import { UserGameRequest, UserMediaRequest } from '../api/request/member_requests';
import { SubscribersQueries } from '../api/request/subscribers_queries';
import { ProfileRequest, UserRequest } from '../api/request/user_request';
import { Achievement } from '../models/achievement';
import { DonationSettingModel } from '../models/donation_setting_model';
import { Media } from '../models/media';
import { PostModel } from '../models/post_model';
import { SkillLevel, UserGame } from '../models/user_game';
import { UserMembership } from '../models/user_membership';
import { failure } from '../testing/stand_in';
import { MEMBERS, recordRequests, signInAs, standInSuite } from '../testing/stand_in_suite';
import type { UserRepository } from './user_repository';

const standIn = standInSuite('/v1/users/');
let server: DevServer;
let users: UserRepository;
let sent: string[];

beforeEach(() => {
  // Taken before each test, because several tests compare `sent` as a whole and must see only
  // their own requests.
  ({ server, sent } = standIn);
  users = standIn.app.repositories.user;
});

const { coach, demo } = MEMBERS;

describe('member lookups', () => {
  it('finds a member by id, with the time zone only when given, and its games with their game', async () => {
    const found = await users.findUser(coach);
    await users.findUser(coach, { timezone: 7 });
    expect(sent).toEqual([`GET ${coach}`, `GET ${coach}?timezone=7`]);
    expect(found.nickname).toBe('ProCoach');
    // The lookup is made with no one signed in, and the e-mail comes back as null.
    expect(found.email).toBeNull();
    expect(found.games?.map((game) => game.game?.name)).toEqual(['Starfall Arena', 'Quantum Raid']);
  });

  it('finds members by e-mail at the users base itself, and by user name as one path segment', async () => {
    // Nothing stands between the prefix and the query in the request line, and the `@` is sent as
    // `%40`. The answer is a list even for one match.
    expect((await users.findUserByEmail('coach@mavo.test')).map((user) => user.id)).toEqual([coach]);
    expect((await users.findUserByNickName('ProCoach')).id).toBe(coach);
    // The slash has to travel as `%2F`. Left as it is, it would split the name into two path
    // segments and address something else. The 404 shows that the whole name was looked up and not
    // found.
    expect(errorResponseOf(await failure(users.findUserByNickName('Pro/Coach')))?.code).toBe(404);
    // Suggestions send the text as a query of `nickname`, while the exact lookup above puts the
    // name into the path.
    expect((await users.getSuggestions('pro')).map((user) => user.nickname)).toEqual(['ProCoach']);
    expect(sent).toEqual([
      'GET ?email=coach%40mavo.test',
      'GET nickname/ProCoach',
      'GET nickname/Pro%2FCoach',
      'GET nickname?nickname=pro',
    ]);
  });

  it('reads the summary, the combined info and the interests', async () => {
    expect((await users.getUserSummary(coach)).totalHired).toBe(12);
    expect((await users.getUserCombineInfo(coach)).user?.nickname).toBe('ProCoach');
    expect((await users.interests()).map((interest) => interest.name)).toEqual([
      'Coaching',
      'Duo queue',
      'Streams',
      'Tournaments',
      'Content creation',
    ]);
  });

  it('updates only the profile part of the own record', async () => {
    await signInAs(standIn.app, server, demo);
    // Only the one profile field is sent. The country code from before and the nickname outside
    // the profile must both survive, so the update merges and does not replace.
    const updated = await users.updateProfile(
      demo,
      new UserRequest({ profile: new ProfileRequest({ twitchUrl: 'https://twitch.example/demo' }) }),
    );
    expect(updated.profile).toMatchObject({ countryCode: 'SG', twitchUrl: 'https://twitch.example/demo' });
    expect(updated.nickname).toBe('DemoGamer');
  });
});

describe('games, achievements and specialisations', () => {
  it('puts the member’s games and lets only the owner change them', async () => {
    await signInAs(standIn.app, server, demo);
    await users.addUserGame(
      demo,
      new UserGameRequest({ games: [new UserGame({ gameID: 'game-depths', skillLevel: SkillLevel.pro })] }),
    );
    // Read back from the server, both to see what was stored and to get the id that the change
    // below needs.
    const [game] = await users.getUserGame(demo);
    expect(game).toMatchObject({ gameID: 'game-depths', skillLevel: SkillLevel.pro });
    expect(game?.game?.name).toBe('Dungeon Depths');
    const changed = await users.updateUserGame(game!.id!, new UserGame({ summary: 'Deep runs' }));
    expect(changed.summary).toBe('Deep runs');
    // This game belongs to the coach while the demo member is signed in, so even a change without
    // content is refused with 403.
    expect(
      errorResponseOf(await failure(users.updateUserGame('ug-coach-starfall', new UserGame())))?.code,
    ).toBe(403);
    // The member is the right one here; it is the unknown game that makes the request invalid,
    // hence 422 and not 403.
    const unknown = await failure(
      users.addUserGame(demo, new UserGameRequest({ games: [new UserGame({ gameID: 'no-such-game' })] })),
    );
    expect(errorResponseOf(unknown)?.code).toBe(422);
  });

  it('filters achievements by user game, as repeated query keys', async () => {
    // Two ids become the same key twice, not one joined value. The single `userGameID` further
    // down is a separate field with its own key.
    const request = new UserGameRequest({ userGameIDs: ['ug-coach-starfall', 'ug-coach-quantum'] });
    expect((await users.filterAchievements(coach, request)).map((a) => a.id)).toEqual([
      'ach-coach-1',
      'ach-coach-2',
    ]);
    const one = await users.filterSpecializations(
      coach,
      new UserGameRequest({ userGameID: 'ug-coach-starfall' }),
    );
    expect(one.map((spec) => spec.key)).toEqual(['role', 'rank']);
    expect(sent).toEqual([
      `GET ${coach}/achievements?userGameIDs=ug-coach-starfall&userGameIDs=ug-coach-quantum`,
      `GET ${coach}/specializations?userGameID=ug-coach-starfall`,
    ]);
  });

  it('adds, changes and deletes an achievement of an own game only', async () => {
    await signInAs(standIn.app, server, coach);
    // The id is given by the server, so the change and the deletion below use the one from this
    // answer.
    const added = await users.addAchievements(
      coach,
      new Achievement({ userGameID: 'ug-coach-quantum', position: '1st', event: 'Summer Cup', year: 2025 }),
    );
    expect((await users.updateAchievements(added.id!, new Achievement({ position: '2nd' }))).position).toBe(
      '2nd',
    );
    await users.deleteAchievements(added.id!);
    expect(sent.at(-1)).toBe(`DELETE achievements/${added.id}`);
    // The path names the signed-in coach, yet the game in the body is another member's. The
    // refusal therefore names the field.
    const foreign = await failure(
      users.addAchievements(coach, new Achievement({ userGameID: 'ug-aim-starfall' })),
    );
    expect(errorResponseOf(foreign)?.errors).toEqual({ userGameID: ['is not one of your games'] });
  });
});

describe('showreel media and covers', () => {
  it('recommends media a page at a time, paging keys first, newest first', async () => {
    const request = new UserMediaRequest({
      gameIDs: ['game-starfall'],
      order_by: ['createdAt desc'],
      includeUserGame: true,
    });
    // The page is passed beside the request, and its keys come before the filters in the line.
    const page = await users.mediaRecommendations(1, request);
    expect(sent).toEqual([
      'GET media?per_page=10&page=1&gameIDs=game-starfall&order_by=createdAt+desc&includeUserGame=true',
    ]);
    expect(page.map((item) => item.id)).toEqual(['media-aim-1', 'media-coach-1']);
    expect(page[0]?.userGame?.game?.name).toBe('Starfall Arena');
    // Both items fit on the first page of 10, so the second page is an empty list and not an
    // error.
    expect(await users.mediaRecommendations(2, request)).toEqual([]);
  });

  it('likes a media item and reads the likes of a viewer', async () => {
    await signInAs(standIn.app, server, demo);
    await users.patchLikes('media-aim-1', 'like');
    const mine = await users.getLikes('media-aim-1', demo);
    expect(mine.map((like) => like.user?.nickname)).toEqual(['DemoGamer']);
    // Without a viewer the `userID` key is left out entirely. One like is still found, the one
    // just given.
    expect(await users.getLikes('media-aim-1', null)).toHaveLength(1);
    expect(sent).toEqual([
      'PATCH media/media-aim-1/likes?state=like',
      `GET media/media-aim-1/likes?userID=${demo}`,
      'GET media/media-aim-1/likes',
    ]);
    // Kept after the check of `sent`, since a refused call adds a line as well.
    expect(errorResponseOf(await failure(users.patchLikes('media-aim-1', 'love')))?.code).toBe(422);
  });

  it('lists the own showreel and registers a cover in the record’s own form', async () => {
    await signInAs(standIn.app, server, coach);
    const mine = await users.getMedia(coach, new UserMediaRequest({ includeUserGame: true }));
    expect(mine.map((item) => item.id)).toEqual(['media-coach-1', 'media-coach-2']);
    // The request does not say whose cover it is; the answer carries the signed-in member as
    // `userID`.
    const cover = await users.addProfileMedia(
      new Media({ type: 'background', url: 'https://cdn.mavo.test/c.jpg' }),
    );
    expect(cover).toMatchObject({ type: 'background', userID: coach });
    // Only that the new cover is among them is checked, so covers the member already has do not
    // matter.
    expect((await users.getProfileMedia(coach)).map((item) => item.id)).toContain(cover.id);
    expect(await users.deleteProfileMedia(cover.id!)).toEqual({ id: cover.id });
  });
});

describe('creator settings', () => {
  it('answers no tier list for a creator without tiers, and deletes a tier sent in the body', async () => {
    // A creator without tiers gives null, not an empty list, so callers must handle both.
    expect(await users.getMemberships(demo)).toBeNull();
    await signInAs(standIn.app, server, coach);
    const [tier] = (await users.getMemberships(coach))!;
    const added = (await users.addMemberships(
      UserMembership.fromJson({ title: 'Silver', benefits: [''] }),
    )) as {
      id: string;
    };
    // The whole tier is handed over rather than its id, as the tier goes into the body. Afterwards
    // only the added one is left.
    await users.deleteMemberships(tier!);
    expect((await users.getMemberships(coach))?.map((left) => left.id)).toEqual([added.id]);
  });

  it('lists subscribers with the fixed keys first and leaves out the empty filters', async () => {
    await signInAs(standIn.app, server, coach);
    const all = await users.getSubscribers(coach, new SubscribersQueries());
    // Only the filters that are set reach the address, after the fixed keys; the call above with
    // none set sends the fixed keys alone.
    const active = await users.getSubscribers(
      coach,
      new SubscribersQueries({ isActive: true, subscriberName: 'demo' }),
    );
    const byTier = await users.getSubsByTier('tier-coach-gold');
    expect([all.length, active.map((s) => s.id), byTier.map((s) => s.id)]).toEqual([2, ['sub-1'], ['sub-1']]);
    expect(sent).toEqual([
      `GET subscription?creatorID=${coach}&order_by=createdAt+desc&isShowDeletedUser=true&perPage=19&page=1`,
      `GET subscription?creatorID=${coach}&order_by=createdAt+desc&isShowDeletedUser=true&perPage=19&page=1&isActive=true&subscriberName=demo`,
      'GET subscription?membershipSettingID=tier-coach-gold&isActive=true&status=completed',
    ]);
    // Signed in as the coach, so reading the demo member's subscriptions is forbidden. It follows
    // the check of `sent` because it would add a line.
    expect(errorResponseOf(await failure(users.getUserSubscription(demo)))?.code).toBe(403);
  });

  it('reads the top supporters and upserts the own donation settings', async () => {
    expect((await users.getSupporters(coach)).supporters?.map((s) => s.nickname)).toEqual([
      'NightOwl',
      'AimQueen',
      'SupportSam',
      'DemoGamer',
    ]);
    await signInAs(standIn.app, server, coach);
    const setting = await users.getDonationSetting(coach);
    // The settings just read are sent back with one field replaced: the later `thankyouMessage`
    // overrides the spread one, and the rest, such as `textLayout`, keeps its value.
    const changed = await users.updateDonationSetting(
      coach,
      DonationSettingModel.fromJson({
        ...setting.toJson(),
        thankyouMessage: 'Thank you!',
      }),
    );
    expect(changed.toJson()).toMatchObject({
      userId: coach,
      thankyouMessage: 'Thank you!',
      textLayout: 'bottom',
    });
  });
});

describe('create-post draft', () => {
  it('keeps the draft on the version-2 user base, as the editor made it', async () => {
    // The draft lives under `/v2/user`, outside the prefix this suite was set up with, so a
    // separate recorder collects the lines. It has to start before the first draft call.
    const everywhere = recordRequests(standIn.app, server.url);
    await signInAs(standIn.app, server, demo);
    // With no draft saved yet the read answers 404. It still counts as the first of the four
    // recorded lines.
    expect(errorResponseOf(await failure(users.getPostCache()))?.code).toBe(404);
    const draft = new PostModel({ title: 'Draft', content: 'Soon', accessType: 'private' }).toPostCache();
    await users.savePostCache(draft);
    // Compared as JSON, so what matters is that the content survives the round trip, not that it
    // is the same object.
    expect((await users.getPostCache()).toJson()).toEqual(draft.toJson());
    await users.deletePostCache();
    // One address serves reading, saving and deleting; only the method differs.
    expect(everywhere).toEqual([
      'GET /v2/user/cache?usecase=POST',
      'PUT /v2/user/cache?usecase=POST',
      'GET /v2/user/cache?usecase=POST',
      'DELETE /v2/user/cache?usecase=POST',
    ]);
  });
});
