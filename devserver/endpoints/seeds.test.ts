/*
 * Drives the seeding routes of a real dev server over HTTP and then checks their effect through
 * the routes the app uses, or in the server's own model. One server serves the whole suite and its
 * data is never reset between tests. Each test therefore makes fresh members through seeded, which
 * hands back the id, the e-mail and a token. Seeding routes are called without a token, app routes
 * mostly with one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { commerce } from '../model/orders';
import { type DevServer, startDevServer } from '../server';

/**
 * Sent by both helpers with every call, to the seeding routes as well as to the app's.
 */
const APP = {
  'User-Agent': 'App-Android/1.0.0',
  'Token-Key': 'ab'.repeat(48),
  'Content-Type': 'application/json',
};
/**
 * The id of a listing the server already has at its start; tests copy it or put it in a section.
 */
const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';

// biome-ignore lint/suspicious/noExplicitAny: the tests read the answers field by field
type Json = any;

let server: DevServer;
// Port 0 lets the system pick a free port, so the suite can run beside another server. Requests
// take the address from server.url.
beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());

/**
 * Returns the status without judging it, so a test can expect a refusal. The reply is always
 * parsed as JSON, and an empty body would make the call throw.
 */
async function post(path: string, body: unknown, token?: string): Promise<{ status: number; json: Json }> {
  const answer = await fetch(server.url + path, {
    method: 'POST',
    headers: { ...APP, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

async function get(path: string, token: string): Promise<{ status: number; json: Json }> {
  const answer = await fetch(server.url + path, { headers: { ...APP, Authorization: `Bearer ${token}` } });
  return { status: answer.status, json: await answer.json() };
}

/**
 * Never set back, because the members of earlier tests stay on the server and a repeated address
 * would be refused.
 */
let counter = 0;
/**
 * Makes a member and logs it in at once, so it begins with one session. The extra fields come last
 * and can replace the defaults, but the login uses the e-mail and password set here, so a test
 * must not override those two.
 */
async function seeded(
  extra: Record<string, unknown> = {},
): Promise<{ id: string; email: string; token: string }> {
  counter += 1;
  const email = `seed-${counter}@mavo.test`;
  const made = await post('/dev/members', {
    email,
    password: 'Secret123',
    nickname: `seeded${counter}`,
    ...extra,
  });
  expect(made.status).toBe(200);
  const login = await post('/v1/users/login', { loginKey: email, password: 'Secret123' });
  return { id: made.json.id, email, token: login.json.data.accessToken };
}

describe('seeds for browser tests', () => {
  it('makes members as the sign-up does, onboarded unless asked otherwise, and refuses a taken address or an unknown game', async () => {
    const onboarded = await seeded({ verified: true, games: ['game-starfall'] });
    const played = await get(`/v1/users/${onboarded.id}/games`, onboarded.token);
    expect(played.json.data.map((game: { gameID: string }) => game.gameID)).toEqual(['game-starfall']);
    const unknownGame = await post('/dev/members', {
      email: 'x@mavo.test',
      password: 'Secret123',
      games: ['none'],
    });
    expect(unknownGame.status).toBe(422);
    const me = await get('/v1/users/me', onboarded.token);
    expect(me.json.data).toMatchObject({
      verified: true,
      userType: 'supporter',
      profile: { countryCode: 'SG' },
    });
    // Without onboarding the member has no userType yet and its address is unverified, which is
    // why a verification mail can be read below.
    const fresh = await seeded({ onboarded: false });
    expect((await get('/v1/users/me', fresh.token)).json.data).toMatchObject({ verified: false });
    expect((await get('/v1/users/me', fresh.token)).json.data.userType).toBeUndefined();
    // The web parameter is the site address the mailed link has to begin with.
    const mail = await fetch(`${server.url}/dev/mailbox?email=${fresh.email}&web=http://site`);
    expect((await mail.json()).verification).toMatch(/^http:\/\/site\/users\/.+\/verify\/\d{4}$/);
    const taken = await post('/dev/members', { email: fresh.email, password: 'Secret123' });
    // The outer errors is the error part of the reply, the inner one maps a field to its messages.
    expect(taken.json.errors.errors.email).toEqual(['has already been taken']);
  });

  it('ends every session of a member, whose token is refused then', async () => {
    const member = await seeded();
    // One session ends because seeded logged in exactly once.
    expect((await post('/dev/sessions/end', { email: member.email })).json).toEqual({ ended: 1 });
    // The same token is used again on purpose: the member still exists, but its session does not.
    const after = await get('/v1/users/me', member.token);
    expect(after.status).toBe(401);
    expect(after.json.errors.message).toBe('token is invalid');
  });

  it('follows as the follow button does, and the followed member is told', async () => {
    const fan = await seeded();
    const star = await seeded();
    await post('/dev/follows', { follower: fan.email, followed: star.email });
    const followers = await get(`/v1/users/follow-profile/follower/${star.id}?count=true`, star.token);
    expect(followers.json.data).toEqual({ count: 1 });
    const notes = await get('/v1/nms', star.token);
    // The fan was made just before the star, so its number is one lower: if the star is seeded5,
    // the follower is seeded4. A further seeded() call between the two would break this.
    expect(notes.json.data.map((note: { message: string }) => note.message)).toEqual([
      `seeded${counter - 1} followed you`,
    ]);
  });

  it('writes posts newest first and a membership, which opens the members-only post to the subscriber alone', async () => {
    const creator = await seeded();
    const fan = await seeded();
    const outsider = await seeded();
    const diary = await post('/dev/posts', { email: creator.email, count: 3, title: 'Diary' });
    const feed = await get('/v1/posts/social/feeds?page=1', creator.token);
    // The feed has to list the posts in the order in which the seeding call returned their ids,
    // Diary 1 first, so the lowest number is the newest post.
    expect(feed.json.data.map((row: { id: string; title: string }) => [row.id, row.title])).toEqual(
      diary.json.ids.map((id: string, i: number) => [id, `Diary ${i + 1}`]),
    );
    const [vod] = (await post('/dev/posts', { email: creator.email, title: 'VOD', accessType: 'private' }))
      .json.ids;
    const written = await fetch(`${server.url}/dev/posts?email=${creator.email}`);
    // The VOD was written after the diary, so its id stands in front of the three others.
    expect((await written.json()).ids).toEqual([vod, ...diary.json.ids]);
    expect((await post('/dev/subscriptions', { creator: creator.email, subscriber: fan.email })).status).toBe(
      200,
    );
    // The fan is subscribed and the outsider is not. Both can fetch the post, but the outsider
    // gets it with null in place of the content.
    for (const [viewer, allowed] of [
      [fan, true],
      [outsider, false],
    ] as const) {
      const read = (await get(`/v1/posts/${vod}`, viewer.token)).json.data;
      expect([read.isAllowToSee, read.content !== null]).toEqual([allowed, allowed]);
    }
    for (const refused of [{ count: 0 }, { count: 2.5 }, { accessType: 'friends' }]) {
      expect((await post('/dev/posts', { email: creator.email, ...refused })).status).toBe(422);
    }
  });

  it("buys the creator's monthly bundle at its price and gives a donation towards the running goal, both counted as income", async () => {
    // Both options are needed here: the last part of this test shows that a creator without
    // donations is refused gifts.
    const creator = await seeded({ creator: true, donations: true });
    const fan = await seeded();
    const tier = await post(
      '/v1/users/membership-settings-v2',
      { title: 'Squad', isActive: true, membershipDetails: [{ monthPeriod: 1, price: 4, isActive: true }] },
      creator.token,
    );
    // The goal starts at 10, so that the donation can be seen to add to a balance and not to
    // replace it.
    const goal = await post(
      '/v1/wallets/me/goal-donation',
      { title: 'PC', target: 100, balance: 10 },
      creator.token,
    );
    const bought = await post('/dev/subscriptions', { creator: creator.email, subscriber: fan.email });
    expect(bought.json.amount).toBe(4);
    const held = await get(`/v1/users/subscription?subscriberID=${fan.id}`, fan.token);
    expect(held.json.data[0].membershipDetail).toMatchObject({
      id: tier.json.data.membershipDetails[0].id,
      price: 4,
    });
    expect(
      (await post('/dev/donations', { creator: creator.email, donor: fan.email, amount: 20 })).status,
    ).toBe(200);
    const goals = await get(`/v1/wallets/goal-donation?userID=${creator.id}`, creator.token);
    // The 10 the goal began with and the donation of 20 make 30, from one supporter.
    expect(goals.json.data.find((row: { id: string }) => row.id === goal.json.data.id)).toMatchObject({
      balance: 30,
      supporterCount: 1,
    });
    // The first and the last day are the same, so the income asked for is that of today, in UTC.
    const day = new Date().toISOString().slice(0, 10);
    const frames = await get(
      `/v2/payment/user-info?choices=LIST_SUPPORTER_TIMEFRAME&start_date=${day}&end_date=${day}`,
      creator.token,
    );
    // The income comes split into frames, and the test adds them up so that it does not depend on
    // which frame a payment falls in.
    const total = frames.json.data.list_supporter_timeframe.data.reduce(
      (sum: number, frame: { total_support_amount_usd: number }) => sum + frame.total_support_amount_usd,
      0,
    );
    // The membership of 4 and the donation of 20. The goal's opening balance of 10 is not income
    // and must not show up here.
    expect(total).toBe(24);
    // Nothing is given to a creator who takes no donations, nor by a creator to itself.
    const closed = await seeded({ creator: true });
    // The first pair fails because the creator takes no donations, the second because giver and
    // receiver are the same member.
    for (const [to, from] of [
      [closed, fan],
      [creator, creator],
    ] as const) {
      expect((await post('/dev/donations', { creator: to.email, donor: from.email, amount: 5 })).status).toBe(
        422,
      );
    }
  });

  it('lists a copy of a listing with its own price rows, which a member with seeded gold orders', async () => {
    const seller = await seeded();
    const buyer = await seeded();
    // The copy takes its content from the listing named in like, while rates replaces the price
    // rows: one row of two hours at 40.
    const made = await post('/dev/listings', {
      seller: seller.email,
      like: COACHING,
      rates: [{ hour: 2, rate: 40 }],
    });
    const listing = await get(`/v1/catalogs/services/slug/${made.json.slug}`, buyer.token);
    expect(listing.json.data).toMatchObject({ id: made.json.id, userID: seller.id, catalog: 'service' });
    // Exactly one rate may come back, so no price row of the copied listing was carried over.
    expect(listing.json.data.servicePrices.map((row: { rate: number }) => row.rate)).toEqual([40]);

    expect(
      (await post('/dev/wallets/credit', { email: buyer.email, credit: 100, earning: 2.5 })).json,
    ).toEqual({
      credit: 100,
      earning: 2.5,
    });
    const ordered = await post('/dev/orders', { buyer: buyer.email, listing: made.json.id });
    // The server runs in this process, so the order can be read straight from its model without a
    // route.
    expect(commerce(server.model).orders.orders.get(ordered.json.id)).toMatchObject({
      coachID: seller.id,
      userID: buyer.id,
      price: 40,
    });
    const wallets = commerce(server.model).wallets;
    const credit = wallets.wallet(buyer.id, 'credit');
    // 100 credit less the order's 40 leaves 60. The wallet's balance and the sum of its ledger are
    // kept apart, so both are checked.
    expect([credit.balance, wallets.ledgerBalance(credit.id)]).toEqual([60, 60]);

    // Earnings spent on another phone leave the ledger whole; no more than the wallet holds goes.
    expect((await post('/dev/wallets/spent', { email: buyer.email, earning: 2 })).json).toEqual({
      credit: 60,
      earning: 0.5,
    });
    // The 10 credit would be covered by the 60 there, but only 0.5 earning is left and 1 is asked
    // for, so the whole call is refused.
    expect((await post('/dev/wallets/spent', { email: buyer.email, credit: 10, earning: 1 })).status).toBe(
      422,
    );
    const earning = wallets.wallet(buyer.id, 'earning');
    // Credit still stands at 60 and not at 50: a refused call must not take the part it could have
    // paid.
    expect([credit.balance, earning.balance, wallets.ledgerBalance(earning.id)]).toEqual([60, 0.5, 0.5]);
  });

  it('puts a seller section before the others on the marketplace home, and refuses ids that are not a list of texts', async () => {
    const member = await seeded();
    const made = await post('/dev/seller-sections', { title: 'Picks', serviceIDs: [COACHING] });
    // Sorted by the sort field as the app asks for it, so the new section can only come first if
    // it was placed before the existing ones.
    const sections = await get('/v1/settings/sections?page=1&per_page=10&order_by=sort%20asc', member.token);
    expect(sections.json.data[0]).toMatchObject({
      id: made.json.id,
      title: 'Picks',
      rule: { serviceIDs: [COACHING] },
    });
    // A text where a list belongs, a list holding a number, and a title of blanks only.
    for (const wrong of [
      { title: 'Picks', userIDs: 'u1' },
      { title: 'Picks', serviceIDs: [1] },
      { title: ' ' },
    ]) {
      expect((await post('/dev/seller-sections', wrong)).status).toBe(422);
    }
  });

  it('sends a text as a member’s app does, refused once the other has blocked the sender', async () => {
    const ann = await seeded();
    const bob = await seeded();
    // This route names the two members by id, where the other seeding calls here use e-mails.
    const sent = await post('/dev/messaging/send', { from: ann.id, to: bob.id, content: 'hi' });
    expect(sent.json).toMatchObject({ content: 'hi', userID: ann.id });
    const chats = await get('/v1/chats/subscriptions', bob.token);
    // Bob has opened no chat himself; the message alone must have created one that he can see.
    expect(chats.json.data).toHaveLength(1);
    // Sent with fetch directly because the helper can only POST. The block has to follow the first
    // message, which would otherwise be refused too.
    await fetch(`${server.url}/v1/users/blacklists`, {
      method: 'PUT',
      headers: { ...APP, Authorization: `Bearer ${bob.token}` },
      body: JSON.stringify({ blacklistedID: ann.id }),
    });
    // The same two members and the same direction as before, so the block is the only thing that
    // can have turned the answer into 403.
    expect((await post('/dev/messaging/send', { from: ann.id, to: bob.id, content: 'again' })).status).toBe(
      403,
    );
  });
});
