import { bodyObject } from '../http/body';
import { cloneJson, isJsonObject, type JsonObject, real } from '../http/json';
import { queryText } from '../http/query';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import { catalog, priceRowJson } from '../model/catalog';
import { creators } from '../model/creators';
import { games } from '../model/games';
import { type Member, ownRecord } from '../model/members';
import type { Model } from '../model/model';
import { commerce } from '../model/orders';
import { hashPassword } from '../model/passwords';
import { posts } from '../model/posts';
import { profiles } from '../model/profiles';
import { referrals } from '../model/referrals';
import { settings } from '../model/settings';
import { supporterPayments, yearOfPayments } from '../model/supporter_payments';
import { emailTaken, FieldCheck } from './account_rules';
import { rateSeller } from './catalog_browse';
import { followMember } from './follows';
import { memberRecordFrom } from './member_records';
import { userGameRow } from './members';
import { SAMPLES } from './sample_media';

const ACCESS = new Set(['public', 'private', 'payPerView']);
/** Posts one seeding call may make. */
const MOST_POSTS = 2000;

/** Two pictures of the samples, as a post of the web site would carry them. */
function samplePictures(key: string): JsonObject[] {
  return ['a', 'b'].map((n) => ({
    id: `sample-${key}-${n}`,
    type: 'image',
    url: `${SAMPLES}/media-sample-${n}.png`,
    thumbUrl: `${SAMPLES}/media-sample-${n}.png`,
    blurUrl: `${SAMPLES}/media-sample-${n}.png`,
    isActive: true,
  }));
}

function memberOf(model: Model, email: unknown, key = 'email'): Member {
  const member = typeof email === 'string' ? model.memberByEmail(email) : undefined;
  if (!member) throw new HttpError(404, `"${key}" names no member`);
  return member;
}

function amountOf(value: unknown, key: string): number {
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !(value >= 0)) throw new HttpError(422, `"${key}" must be a number ≥ 0`);
  return value;
}

/** A listing's price rows from [{hour, rate}], each with a new id. */
function priceRowsOf(model: Model, value: unknown): JsonObject[] {
  if (!Array.isArray(value) || value.length === 0) throw new HttpError(422, '"rates" must be a list of rows');
  return value.map((row) => {
    const hour = isJsonObject(row) ? row.hour : undefined;
    const rate = isJsonObject(row) ? row.rate : undefined;
    if (typeof hour !== 'number' || typeof rate !== 'number') {
      throw new HttpError(422, 'a row of "rates" is {hour, rate}');
    }
    return priceRowJson(model.newId(), hour, rate, hour);
  });
}

/** A list of ids under `key`, or none when the key is absent. */
function idsOf(input: JsonObject, key: string): string[] | undefined {
  const value = input[key];
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) {
    throw new HttpError(422, `"${key}" must be a list of ids`);
  }
  return value as string[];
}

/**
 * What browser tests seed before they drive the screens: members as the sign-up makes them, the
 * sessions the backend ends, follows, posts written and memberships bought on the web site,
 * listings and their reviews, seller sections, balances and wallet histories. Each test seeds its
 * own, so tests running side by side never share a member or a listing.
 */
export function register(router: Router, model: Model): void {
  // A member as the sign-up makes one, by default already through the onboarding steps (a country and
  // a role), with the games it plays. An unverified one is mailed the verification code, as after a
  // sign-up.
  router.post('/dev/members', ({ body }) => {
    const input = bodyObject(body);
    const check = new FieldCheck();
    // `"email": null` makes a member without an address, as a provider's sign-up may leave one.
    const email = input.email === null ? '' : check.email(input);
    const password = check.newPassword(input, 'password', 'passwordConfirmation');
    if (email && emailTaken(model, email)) check.add('email', 'has already been taken');
    const nickname = typeof input.nickname === 'string' ? input.nickname : undefined;
    if (nickname !== undefined && model.use(accounts).memberByNickname(nickname)) {
      check.add('nickname', 'has already been taken');
    }
    const gameIds = Array.isArray(input.games) ? input.games : [];
    if (gameIds.some((id) => typeof id !== 'string' || !model.use(games).get(id))) {
      check.add('games', 'is not a list of known games');
    }
    // The interests chosen at onboarding, by id.
    const interestIds = Array.isArray(input.interests) ? input.interests : [];
    const interests = interestIds.map((id) => model.use(profiles).interests.find((row) => row.id === id));
    if (interests.some((row) => row === undefined))
      check.add('interests', 'is not a list of known interests');
    check.done();
    const onboarded = input.onboarded !== false;
    const verified = input.verified === true;
    const presence = typeof input.presence === 'string' ? input.presence : undefined;
    if (presence !== undefined && !['online', 'offline', 'away'].includes(presence)) {
      throw new HttpError(422, '"presence" is online, offline or away');
    }
    const fields: JsonObject = {
      ...(nickname === undefined ? {} : { nickname }),
      ...(presence === undefined ? {} : { lastActivityStatus: presence }),
      ...(onboarded
        ? { userType: input.creator === true ? 'creator' : 'supporter', profile: { countryCode: 'SG' } }
        : {}),
      // A creator who has switched donations on in the donation settings.
      ...(input.donations === true ? { isDonationEnabled: true } : {}),
      ...(interests.length === 0 ? {} : { userInterests: interests.map((row) => cloneJson(row!)) }),
    };
    const id = model.newId();
    const user: JsonObject = { ...memberRecordFrom(fields, id, model, verified), email: email! };
    model.use(accounts).addMember({ id, email: email!, passwordHash: hashPassword(password!), user });
    for (const gameID of gameIds as string[]) {
      model.use(profiles).userGames.add(userGameRow(model, id, gameID, {}, new Set()));
    }
    if (!verified && email) model.use(accounts).mailVerificationCode(id);
    return raw({ id, email, nickname: nickname ?? null });
  });

  // The member's own record as the backend keeps it: what the screens saved.
  router.get('/dev/members', ({ query }) => raw(ownRecord(memberOf(model, queryText(query, 'email')))));

  // The backend ends every session of the member: its next request is answered "token is invalid".
  router.post('/dev/sessions/end', ({ body }) => {
    const member = memberOf(model, bodyObject(body).email);
    let ended = 0;
    for (const [token, id] of model.sessions) {
      if (id !== member.id) continue;
      model.sessions.delete(token);
      ended += 1;
    }
    return raw({ ended });
  });

  // One member follows another, as the follow button of a profile does (the followed one is told).
  router.post('/dev/follows', ({ body }) => {
    const input = bodyObject(body);
    const follower = memberOf(model, input.follower, 'follower');
    const followed = memberOf(model, input.followed, 'followed');
    if (follower === followed) throw new HttpError(422, 'a member cannot follow itself');
    followMember(model, follower, followed);
    return raw({ ok: true });
  });

  // Posts the member wrote on the web site, the first the newest; their ids in that order.
  router.post('/dev/posts', ({ body }) => {
    const input = bodyObject(body);
    const author = memberOf(model, input.email);
    const count = input.count === undefined ? 1 : input.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MOST_POSTS) {
      throw new HttpError(422, `"count" is 1 to ${MOST_POSTS}`);
    }
    const access = input.accessType === undefined ? 'public' : input.accessType;
    if (typeof access !== 'string' || !ACCESS.has(access)) {
      throw new HttpError(422, '"accessType" is public, private or payPerView');
    }
    const title = typeof input.title === 'string' ? input.title : 'A post';
    const started = Date.parse(model.nowIso());
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      const at = new Date(started - i * 1000).toISOString();
      const row = model.use(posts).posts.add({
        id: model.newId(),
        author: author.id,
        title: count === 1 ? title : `${title} ${i + 1}`,
        content: typeof input.content === 'string' ? input.content : `${title}: written on the web site.`,
        accessType: access,
        createdAt: at,
        updatedAt: at,
        ...(access === 'payPerView' ? { postPrices: { price: 5, currency: 'USD' } } : {}),
        ...(input.pictures === true ? { postMedia: samplePictures(String(i)) } : {}),
      });
      ids.push(String(row.id));
    }
    return raw({ ids });
  });

  // The ids of the member's posts, the newest first: the links a member hands out.
  router.get('/dev/posts', ({ query }) => {
    const author = memberOf(model, queryText(query, 'email'));
    const rows = model.use(posts).posts.where((post) => post.author === author.id);
    rows.sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    return raw({ ids: rows.map((post) => String(post.id)) });
  });

  // A membership the subscriber bought on the web site: a paid, running subscription to the creator,
  // to the monthly bundle of the creator's tier at its price when the creator offers one; what
  // it paid counts in the creator's income.
  router.post('/dev/subscriptions', ({ body }) => {
    const input = bodyObject(body);
    const creator = memberOf(model, input.creator, 'creator');
    const subscriber = memberOf(model, input.subscriber, 'subscriber');
    if (creator === subscriber) throw new HttpError(422, 'a member cannot subscribe to itself');
    const now = model.nowIso();
    const store = model.use(creators);
    const tier = store.memberships.where((row) => row.userID === creator.id && row.isActive !== false)[0];
    const monthly = (
      Array.isArray(tier?.membershipDetails) ? (tier.membershipDetails as JsonObject[]) : []
    ).find((detail) => Number(detail.monthPeriod) === 1 && detail.isActive !== false);
    const amount = monthly ? Number(monthly.price ?? 0) : 5;
    const row = store.subscriptions.add({
      id: model.newId(),
      creatorID: creator.id,
      subscriberID: subscriber.id,
      ...(monthly ? { membershipSettingID: tier!.id, membershipDetailID: monthly.id } : {}),
      amount,
      isActive: true,
      isPaid: true,
      isCancelled: false,
      isRenewal: true,
      status: 'completed',
      paymentMethod: 'card',
      subscriptionStart: now.slice(0, 10),
      createdAt: now,
    });
    model.use(supporterPayments).push({
      creatorID: creator.id,
      supporterID: subscriber.id,
      kind: 'membership',
      amountUsd: amount,
      createdAt: now,
    });
    return raw({ id: row.id, amount });
  });

  // A donation the donor gave on the web site, in US dollars: listed among the creator's donors,
  // counted in the creator's income and towards the creator's running goal. Refused while the
  // creator takes no donations.
  router.post('/dev/donations', ({ body }) => {
    const input = bodyObject(body);
    const creator = memberOf(model, input.creator, 'creator');
    const donor = memberOf(model, input.donor, 'donor');
    if (creator === donor) throw new HttpError(422, 'a member cannot donate to itself');
    const amount = input.amount;
    if (typeof amount !== 'number' || !(amount > 0))
      throw new HttpError(422, '"amount" must be a number > 0');
    if (creator.user.isDonationEnabled !== true) throw new HttpError(422, 'the creator takes no donations');
    const now = model.nowIso();
    model.use(creators).donations.add({
      id: model.newId(),
      creatorID: creator.id,
      donorID: donor.id,
      amountUsd: amount,
      createdAt: now,
    });
    model.use(supporterPayments).push({
      creatorID: creator.id,
      supporterID: donor.id,
      kind: 'donation',
      amountUsd: amount,
      createdAt: now,
    });
    const goal = [...commerce(model).wallets.goals.values()].find(
      (row) => row.userID === creator.id && row.isActive === true && row.isComplete !== true,
    );
    if (goal) {
      goal.balance = real(Number(goal.balance ?? 0) + amount);
      goal.supporterCount = Number(goal.supporterCount ?? 0) + 1;
      goal.updatedAt = now;
    }
    return raw({ goal: goal ? cloneJson(goal) : null });
  });

  // A listing of the member's own, made like an existing one (its kind, texts and files), with its
  // own name, description and price rows when given.
  router.post('/dev/listings', ({ body }) => {
    const input = bodyObject(body);
    const seller = memberOf(model, input.seller, 'seller');
    const store = model.use(catalog);
    const like = typeof input.like === 'string' ? store.listing(input.like) : undefined;
    if (!like) throw new HttpError(404, '"like" names no listing');
    const record = cloneJson(like.record);
    const id = model.newId();
    const name = typeof input.name === 'string' ? input.name : `${String(record.name)} ${id.slice(0, 8)}`;
    const game = typeof input.game === 'string' ? input.game : undefined;
    if (game !== undefined && !model.use(games).get(game)) throw new HttpError(404, '"game" names no game');
    const now = model.nowIso();
    const listing = store.add({
      ...record,
      id,
      userID: seller.id,
      name,
      ...(typeof input.description === 'string' ? { description: input.description } : {}),
      ...(game === undefined ? {} : { gameID: game }),
      slug: `${String(record.slug)}-${id}`,
      isActive: true,
      sort: store.all().filter((entry) => entry.userID === seller.id).length,
      servicePrices:
        input.rates === undefined
          ? (Array.isArray(record.servicePrices) ? record.servicePrices : []).map((row) => ({
              ...(isJsonObject(row) ? row : {}),
              id: model.newId(),
            }))
          : priceRowsOf(model, input.rates),
      createdAt: now,
      updatedAt: now,
    });
    return raw({ id: listing.id, slug: listing.record.slug, name });
  });

  // Buyers' reviews of a listing, as many as asked, all by one buyer, numbered in their texts from
  // the oldest, with the stars cycling from 5 down to 1; the seller's rating summary takes them in.
  router.post('/dev/reviews', ({ body }) => {
    const input = bodyObject(body);
    const buyer = memberOf(model, input.buyer, 'buyer');
    const store = model.use(catalog);
    const listing = typeof input.listing === 'string' ? store.listing(input.listing) : undefined;
    if (!listing) throw new HttpError(404, '"listing" names no listing');
    const count = input.count;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1 || count > 500) {
      throw new HttpError(422, '"count" must be a whole number from 1 to 500');
    }
    const start = Date.parse(model.nowIso()) - count * 60_000;
    for (let n = 1; n <= count; n += 1) {
      const stars = 5 - ((n - 1) % 5);
      store.reviews.push({
        id: model.newId(),
        serviceID: listing.id,
        userID: buyer.id,
        authorID: buyer.id,
        orderID: null,
        byBuyer: true,
        stars,
        review: `Review ${n} of ${count}`,
        createdAt: new Date(start + n * 60_000).toISOString(),
      });
      rateSeller(model, listing.userID, stars);
    }
    return raw({ count });
  });

  // A seller section of the marketplace home, shown before the others, naming sellers or listings.
  router.post('/dev/seller-sections', ({ body }) => {
    const input = bodyObject(body);
    if (typeof input.title !== 'string' || input.title.trim() === '') {
      throw new HttpError(422, '"title" is required');
    }
    const id = model.newId();
    const sections = model.use(settings).lists;
    sections.sellerSections = [
      {
        id,
        title: input.title,
        subtitle: typeof input.subtitle === 'string' ? input.subtitle : '',
        sort: 0,
        backgroundImage: `${SAMPLES}/banner-seeded-section.png`,
        rule: { userIDs: idsOf(input, 'userIDs'), serviceIDs: idsOf(input, 'serviceIDs') },
      },
      ...(sections.sellerSections ?? []),
    ];
    return raw({ id });
  });

  // A year of income for a creator: orders and donations from the given supporters, up to now.
  router.post('/dev/revenue', ({ body }) => {
    const input = bodyObject(body);
    const creator = memberOf(model, input.email);
    if (!Array.isArray(input.supporters) || !input.supporters.length) {
      throw new HttpError(422, '"supporters" lists the e-mail addresses of the supporters');
    }
    const supporters = input.supporters.map((email) => memberOf(model, email, 'supporters').id);
    const year = yearOfPayments(creator.id, supporters, model.now());
    model.use(supporterPayments).push(...year);
    return raw({ payments: year.length });
  });

  // An order the member placed on another phone, paid from its gold as the hire dialog pays it, and
  // moved on by its seller to "accepted" or "cancelled" when asked; the conversation hears of each.
  router.post('/dev/orders', ({ body }) => {
    const input = bodyObject(body);
    const buyer = memberOf(model, input.buyer, 'buyer');
    if (typeof input.listing !== 'string') throw new HttpError(422, '"listing" is a listing id');
    const status = input.status ?? 'created';
    if (status !== 'created' && status !== 'accepted' && status !== 'cancelled') {
      throw new HttpError(422, '"status" is one of created, accepted, cancelled');
    }
    const orders = commerce(model).orders;
    const order = orders.place(buyer.id, { serviceID: input.listing, servicePriceID: null, quantity: 1 });
    orders.placed(order);
    if (status !== 'created') orders.move(order, order.coachID, status);
    return raw({ id: order.id, code: order.code, status: order.status });
  });

  // A status the backend sets on its own: a session being started ("start_pending"), one that
  // expired ("start_cancelled"), a dispute. The conversation hears of it as of every other.
  router.post('/dev/orders/{id}/status', ({ params, body }) => {
    const order = commerce(model).orders.orders.get(params.id!);
    if (!order) throw new HttpError(404, 'Order not found');
    const status = bodyObject(body).status;
    if (typeof status !== 'string') throw new HttpError(422, '"status" is a status the backend sets');
    commerce(model).orders.setByBackend(order, status);
    return raw({ id: order.id, status: order.status });
  });

  // Gold and earnings the member has already, each a settled entry of its wallet's ledger.
  router.post('/dev/wallets/credit', ({ body }) => {
    const input = bodyObject(body);
    const member = memberOf(model, input.email);
    const wallets = commerce(model).wallets;
    const credit = amountOf(input.credit, 'credit');
    const earning = amountOf(input.earning, 'earning');
    if (credit > 0) wallets.move(member.id, 'credit', 'in', credit, { title: 'Opening balance' });
    if (earning > 0) wallets.move(member.id, 'earning', 'in', earning, { title: 'Opening balance' });
    return raw({
      credit: wallets.wallet(member.id, 'credit').balance,
      earning: wallets.wallet(member.id, 'earning').balance,
    });
  });

  // Gold or earnings spent on another phone meanwhile, each a settled entry out of its wallet.
  router.post('/dev/wallets/spent', ({ body }) => {
    const input = bodyObject(body);
    const member = memberOf(model, input.email);
    const wallets = commerce(model).wallets;
    const credit = amountOf(input.credit, 'credit');
    const earning = amountOf(input.earning, 'earning');
    if (credit > wallets.wallet(member.id, 'credit').balance)
      throw new HttpError(422, '"credit" is more than the gold');
    if (earning > wallets.wallet(member.id, 'earning').balance)
      throw new HttpError(422, '"earning" is more than the earnings');
    if (credit > 0) wallets.move(member.id, 'credit', 'out', credit, { title: 'Spent elsewhere' });
    if (earning > 0) wallets.move(member.id, 'earning', 'out', earning, { title: 'Spent elsewhere' });
    return raw({
      credit: wallets.wallet(member.id, 'credit').balance,
      earning: wallets.wallet(member.id, 'earning').balance,
    });
  });

  // Entries of a member's wallet history, as payments, orders and payouts leave them, oldest first.
  router.post('/dev/wallets/movements', ({ body }) => {
    const input = bodyObject(body);
    const member = memberOf(model, input.email);
    const walletType = input.wallet === 'earning' ? 'earning' : 'credit';
    if (!Array.isArray(input.entries) || input.entries.length > 500)
      throw new HttpError(422, 'entries is a list of at most 500');
    const wallets = commerce(model).wallets;
    const ids = input.entries.map((raw) => {
      const entry = isJsonObject(raw) ? raw : {};
      const textOf = (key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : null);
      const amount = typeof entry.amount === 'number' && entry.amount >= 0 ? entry.amount : 1;
      const status = entry.status === 'pending' || entry.status === 'failed' ? entry.status : 'succeeded';
      const movement = wallets.move(
        member.id,
        walletType,
        entry.direction === 'out' ? 'out' : 'in',
        amount,
        {
          title: textOf('title') ?? 'Top up',
          usecase: textOf('usecase'),
          orderNumber: textOf('orderNumber'),
          description: textOf('description'),
          paymentType: textOf('paymentType'),
          currency: textOf('currency'),
          price: typeof entry.price === 'number' ? entry.price : null,
        },
        status,
      );
      return movement.id;
    });
    return raw({ ids });
  });

  // The people who back a creator, each a new member named "<prefix><role><nn>" (nn from 01): the
  // subscribers (an active subscription each, the odd ones inactive), the donors (a donation of
  // n US dollars each), the followers and the referred members (pending or successful). Created
  // a second apart, the first the oldest, so the lists' "newest first" shows the last one first.
  router.post('/dev/supporters', ({ body }) => {
    const input = bodyObject(body);
    const creator = memberOf(model, input.creator, 'creator');
    const prefix =
      typeof input.prefix === 'string' && input.prefix !== '' ? input.prefix : creator.id.slice(0, 6);
    const count = (key: string) => {
      const value = input[key] ?? 0;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 200) {
        throw new HttpError(422, `"${key}" is 0 to 200`);
      }
      return value;
    };
    const counts = {
      subscribers: count('subscribers'),
      donors: count('donors'),
      followers: count('followers'),
      pendingReferrals: count('pendingReferrals'),
      successfulReferrals: count('successfulReferrals'),
    };
    const passwordHash = hashPassword('Secret123!');
    const started = Date.parse(model.nowIso());
    let made = 0;
    const newMember = (role: string, n: number): { member: Member; at: string } => {
      const nickname = `${prefix}${role}${String(n).padStart(2, '0')}`;
      if (model.use(accounts).memberByNickname(nickname)) throw new HttpError(422, `"${nickname}" exists`);
      const id = model.newId();
      const email = `${id}@supporters.mavo.test`;
      const user: JsonObject = {
        ...memberRecordFrom(
          { nickname, userType: 'supporter', profile: { countryCode: 'SG' } },
          id,
          model,
          true,
        ),
        email,
      };
      model.use(accounts).addMember({ id, email, passwordHash, user });
      made += 1;
      return {
        member: model.members.get(id)!,
        at: new Date(started - 1_000_000 + made * 1000).toISOString(),
      };
    };
    const store = model.use(creators);
    for (let n = 1; n <= counts.subscribers; n++) {
      const { member, at } = newMember('subscriber', n);
      store.subscriptions.add({
        id: model.newId(),
        creatorID: creator.id,
        subscriberID: member.id,
        amount: 5 * n,
        isActive: n % 2 === 0,
        isPaid: true,
        isCancelled: false,
        isRenewal: true,
        status: 'completed',
        paymentMethod: 'card',
        subscriptionStart: at.slice(0, 10),
        createdAt: at,
      });
    }
    for (let n = 1; n <= counts.donors; n++) {
      const { member, at } = newMember('donor', n);
      store.donations.add({
        id: model.newId(),
        creatorID: creator.id,
        donorID: member.id,
        amountUsd: n,
        createdAt: at,
      });
    }
    for (let n = 1; n <= counts.followers; n++) followMember(model, newMember('follower', n).member, creator);
    for (const [role, amount, completed] of [
      ['pending', counts.pendingReferrals, false],
      ['successful', counts.successfulReferrals, true],
    ] as const) {
      for (let n = 1; n <= amount; n++) {
        const { member, at } = newMember(role, n);
        model
          .use(referrals)
          .push({ referrerID: creator.id, referredID: member.id, completed, createdAt: at });
      }
    }
    return raw({ prefix, made });
  });

  // The test alerts the creator's stream overlay was sent, the first the oldest.
  router.get('/dev/test-alerts', ({ query }) => {
    const member = memberOf(model, queryText(query, 'email'));
    const alerts = commerce(model).wallets.testAlerts.filter((alert) => alert.memberId === member.id);
    return raw({ alerts: alerts.map((alert) => cloneJson(alert.donor)) });
  });
}
