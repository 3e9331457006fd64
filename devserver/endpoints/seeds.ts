import { bodyObject } from '../http/body';
import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import { queryText } from '../http/query';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import { catalog, priceRowJson } from '../model/catalog';
import { games } from '../model/games';
import { type Member, ownRecord } from '../model/members';
import type { Model } from '../model/model';
import { commerce } from '../model/orders';
import { hashPassword } from '../model/passwords';
import { profiles } from '../model/profiles';
import { settings } from '../model/settings';
import { emailTaken, FieldCheck } from './account_rules';
import { followMember } from './follows';
import { memberRecordFrom } from './member_records';
import { userGameRow } from './members';
import { SAMPLES } from './sample_media';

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
 * sessions the backend ends, follows, listings, seller sections and balances. Each test seeds its own, so tests
 * running side by side never share a member or a listing.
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
    check.done();
    const onboarded = input.onboarded !== false;
    const verified = input.verified === true;
    const fields: JsonObject = {
      ...(nickname === undefined ? {} : { nickname }),
      ...(onboarded
        ? { userType: input.creator === true ? 'creator' : 'supporter', profile: { countryCode: 'SG' } }
        : {}),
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
    const now = model.nowIso();
    const listing = store.add({
      ...record,
      id,
      userID: seller.id,
      name,
      ...(typeof input.description === 'string' ? { description: input.description } : {}),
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
        backgroundImage: `${SAMPLES}/picture.webp`,
        rule: { userIDs: idsOf(input, 'userIDs'), serviceIDs: idsOf(input, 'serviceIDs') },
      },
      ...(sections.sellerSections ?? []),
    ];
    return raw({ id });
  });

  // An order the member placed on another phone, paid from its gold as the hire dialog pays it.
  router.post('/dev/orders', ({ body }) => {
    const input = bodyObject(body);
    const buyer = memberOf(model, input.buyer, 'buyer');
    if (typeof input.listing !== 'string') throw new HttpError(422, '"listing" is a listing id');
    const order = commerce(model).orders.place(buyer.id, {
      serviceID: input.listing,
      servicePriceID: null,
      quantity: 1,
    });
    return raw({ id: order.id, code: order.code });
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
}
