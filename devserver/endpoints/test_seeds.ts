/*
 * Creates ready-made members, listings and seller sections straight in the model, so a test need
 * not go through the app's own forms. The two exported seeders can be called directly or through
 * the dev routes, which add the checks on the request body and on the owner or address. A listing
 * needs its owner to exist first, because its route finds the member by email. The routes answer
 * with the new ids, which a later seller section can name.
 */
import { bodyObject } from '../http/body';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import { catalog } from '../model/catalog';
import type { Model } from '../model/model';
import { hashPassword } from '../model/passwords';
import { settings } from '../model/settings';
import { memberRecordFrom } from './member_records';
import { SAMPLES } from './sample_media';

/**
 * Blank text is refused with a 422, but a good value comes back untrimmed, so surrounding spaces
 * are kept.
 */
function text(input: Record<string, unknown>, key: string): string {
  const value = input[key];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(422, `${key} is required`);
  return value;
}

/** A verified member who has chosen a country and a role, so the home asks for no onboarding step. */
export function seedMember(
  model: Model,
  member: { email: string; password: string; nickname: string; countryCode: string },
): string {
  // The id is made first because the account and the member record built from the input must carry
  // the same one. Whether the email is free is left to the caller; the members route checks it
  // beforehand.
  const id = model.newId();
  const input = {
    nickname: member.nickname,
    userType: 'supporter',
    profile: { countryCode: member.countryCode },
  };
  model.use(accounts).addMember({
    id,
    email: member.email,
    passwordHash: hashPassword(member.password),
    user: { ...memberRecordFrom(input, id, model, true), email: member.email },
  });
  return id;
}

/** An active listing of one price row with its picture, for the browser tests and the benchmarks. */
export function seedListing(
  model: Model,
  listing: { id: string; userID: string; name: string; rate: number; sort?: number },
): string {
  const now = model.nowIso();
  const picture = `${SAMPLES}/picture.webp`;
  // The slug, media id and price id all derive from the listing id: "a1" gives "listing-a1",
  // "a1-media" and "a1-price". The listings route builds the same slug for its answer, so both
  // must change together.
  model.use(catalog).add({
    id: listing.id,
    userID: listing.userID,
    isActive: true,
    slug: `listing-${listing.id}`,
    name: listing.name,
    description: 'Ranked games together, with notes after each match.',
    type: 'hour',
    catalog: 'service',
    categoryID: 'cat-coaching',
    gameID: 'game-starfall',
    languageCode: ['en'],
    platform: ['pc'],
    sort: listing.sort ?? 0,
    createdAt: now,
    updatedAt: now,
    media: [{ id: `${listing.id}-media`, type: 'image', url: picture, thumbUrl: picture, isPrimary: true }],
    servicePrices: [{ id: `${listing.id}-price`, hour: 1, rate: listing.rate, value: 1 }],
  });
  return listing.id;
}

/**
 * The browser tests' seeding, which the screens then show: an onboarded, verified member to sign
 * in as, a listing of a member, and a seller section naming listings or sellers.
 */
export function register(router: Router, model: Model): void {
  router.post('/dev/members', ({ body }) => {
    const input = bodyObject(body);
    const email = text(input, 'email');
    // Checked before anything is stored, so a taken address leaves the model as it was.
    if (model.memberByEmail(email)) throw new HttpError(422, 'email has already been taken');
    const id = seedMember(model, {
      email,
      password: text(input, 'password'),
      nickname: text(input, 'nickname'),
      countryCode: typeof input.countryCode === 'string' ? input.countryCode : 'SG',
    });
    return raw({ id });
  });

  router.post('/dev/listings', ({ body }) => {
    const input = bodyObject(body);
    const owner = model.memberByEmail(text(input, 'ownerEmail'));
    if (!owner) throw new HttpError(404, 'no such member');
    const rate = typeof input.rate === 'number' ? input.rate : 25;
    const id = seedListing(model, { id: model.newId(), userID: owner.id, name: text(input, 'name'), rate });
    return raw({ id, slug: `listing-${id}` });
  });

  router.post('/dev/seller-sections', ({ body }) => {
    const input = bodyObject(body);
    // One entry that is not a string discards the whole list, giving undefined rather than a
    // shortened list. An empty array passes, since every holds for no entries.
    const ids = (key: string) =>
      Array.isArray(input[key]) && input[key].every((id) => typeof id === 'string') ? input[key] : undefined;
    const id = model.newId();
    // Placed at the front, so the new section comes before the existing ones in store order.
    model.use(settings).lists.sellerSections?.unshift({
      id,
      title: text(input, 'title'),
      subtitle: typeof input.subtitle === 'string' ? input.subtitle : '',
      sort: 0,
      backgroundImage: `${SAMPLES}/picture.webp`,
      rule: { userIDs: ids('userIDs'), serviceIDs: ids('serviceIDs') },
    });
    return raw({ id });
  });
}
