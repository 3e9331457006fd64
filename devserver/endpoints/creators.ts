/*
 * Membership tiers, subscriptions, supporters and donation settings are rows of one store, changed
 * in place and answered as copies. A subscription refers to its tier and its two members by id,
 * and these are joined in only when it is answered. Routes that change a row first establish that
 * it belongs to the asking member, and tier bodies are checked before anything is written. Drafts
 * are kept apart from the rows, under a key made of member and use case.
 */
import { bodyObject } from '../http/body';
import { cloneJson, type JsonObject } from '../http/json';
import { pageOf, queryFlag, requiredQuery, sortedBy } from '../http/paging';
import { type Query, queryList, queryText } from '../http/query';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { creators } from '../model/creators';
import type { Member } from '../model/members';
import type { Model } from '../model/model';
import { mergeInto, type Row } from '../model/table';
import { originOf } from './input_rules';
import { bodyText, memberView, requireMember, requireOwner } from './member_views';
import { boughtBundle, checkTier, storedRows } from './membership_rules';
import { placedSamples } from './sample_media';

const SUBSCRIBERS_PAGE_SIZE = 19;

/** Creator settings, subscribers and supporters (V1 + "/users/") and the draft cache (V2 + "/user/"). */
export function register(router: Router, model: Model): void {
  const store = () => model.use(creators);

  // A creator without tiers gets no list at all, as the backend answers.
  router.get('/v1/users/membership-settings-v2/{id}', ({ params }) => {
    const rows = store().memberships.where((row) => row.userID === params.id);
    return ok(rows.length === 0 ? null : rows.map((row) => cloneJson(row)));
  });

  router.post('/v1/users/membership-settings-v2', { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    // Runs before the row is built, so a refused body leaves nothing behind in the store.
    checkTier(input);
    const now = model.nowIso();
    const row: Row = { id: model.newId(), userID: member.id, createdAt: now, updatedAt: now };
    mergeInto(row, input, ['userID', 'createdAt', 'updatedAt']);
    const rows = storedRows(input, member.id, undefined, () => model.newId());
    // Set after the merge, so the prepared rows replace any "membershipDetails" that came over
    // from the body.
    if (rows) row.membershipDetails = rows;
    return ok(cloneJson(store().memberships.add(row)));
  });

  router.put('/v1/users/membership-settings-v2', { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    // This is the stored row itself, not a copy: the changes below are the update, and no write
    // back follows.
    const row = ownTier(member, input);
    checkTier(input);
    // Must run before the merge, unlike in the create route: it is handed the row with its current
    // details, which the merge may overwrite.
    const rows = storedRows(input, member.id, row, () => model.newId());
    mergeInto(row, input, ['userID', 'createdAt', 'updatedAt']);
    if (rows) row.membershipDetails = rows;
    row.updatedAt = model.nowIso();
    return ok(cloneJson(row));
  });

  // The tier's subscriptions stay, but none of them renews any more.
  router.delete('/v1/users/membership-settings-v2', { member: true }, ({ member, body }) => {
    // Fetched before the deletion, because the row still supplies the id for the loop and the
    // answer.
    const row = ownTier(member, bodyObject(body));
    store().memberships.delete(row.id);
    for (const subscription of store().subscriptions.where((it) => it.membershipSettingID === row.id)) {
      subscription.isRenewal = false;
    }
    return ok(cloneJson(row));
  });

  // The first parameter present decides the question: creatorID lists the member's subscribers,
  // membershipSettingID the subscriptions to one tier, subscriberID the member's own. Only the
  // first is paged. The first and last accept just the asker's own id, the middle one just a tier
  // the asker owns.
  router.get('/v1/users/subscription', { member: true }, ({ member, query }) => {
    const subscriptions = store().subscriptions;
    if (queryText(query, 'creatorID') !== undefined) {
      requireSelf(member, requiredQuery(query, 'creatorID'));
      return ok(
        subscriberPage(
          model,
          subscriptions.where((row) => row.creatorID === member.id),
          query,
        ),
      );
    }
    if (queryText(query, 'membershipSettingID') !== undefined) {
      const tier = store().memberships.get(requiredQuery(query, 'membershipSettingID'));
      if (!tier) throw new HttpError(404, 'Membership not found');
      requireOwner(member, tier.userID);
      const active = queryFlag(query, 'isActive');
      const status = queryText(query, 'status');
      // A filter left out matches every row. The comparison is strict, so a row without "isActive"
      // is found by neither true nor false.
      const rows = subscriptions.where(
        (row) =>
          row.membershipSettingID === tier.id &&
          (active === undefined || row.isActive === active) &&
          (status === undefined || row.status === status),
      );
      return ok(rows.map((row) => subscriptionJson(model, row)));
    }
    requireSelf(member, requiredQuery(query, 'subscriberID'));
    return ok(
      subscriptions.where((row) => row.subscriberID === member.id).map((row) => subscriptionJson(model, row)),
    );
  });

  router.get('/v1/users/{id}/supporters', ({ params, headers }) => {
    requireMember(model, params.id!);
    const row = store().supporters.get(params.id!);
    // A member without a supporters row, or with something other than a list in it, gets an empty
    // list; an unknown member was already refused above.
    const supporters = cloneJson(Array.isArray(row?.supporters) ? row.supporters : []);
    return ok({ supporters: placedSamples(supporters, originOf(headers)) });
  });

  router.get('/v1/users/{id}/user-donation-setting', ({ params }) => {
    requireMember(model, params.id!);
    // The default for a member who never saved settings is only answered, not stored; the first
    // upsert creates the row.
    return ok(cloneJson(store().donationSettings.get(params.id!) ?? { id: params.id!, userId: params.id! }));
  });

  router.post('/v1/users/{id}/user-donation-setting/upsert', { member: true }, ({ member, params, body }) => {
    requireOwner(member, params.id);
    const table = store().donationSettings;
    // The row is keyed by the member's id, so there is one per member, and repeated upserts merge
    // into it.
    const row = table.get(member.id) ?? table.add({ id: member.id, userId: member.id });
    mergeInto(row, bodyObject(body), ['userId', 'createdAt']);
    row.updatedAt = model.nowIso();
    return ok(cloneJson(row));
  });

  // One draft per member and use case. Leaving "usecase" out gives the same key as "POST", so both
  // reach the same draft.
  const draftKey = (member: Member, query: Query) => `${member.id} ${queryText(query, 'usecase') ?? 'POST'}`;

  router.get('/v2/user/cache', { member: true }, ({ member, query }) => {
    const draft = store().postCaches.get(draftKey(member, query));
    if (!draft) throw new HttpError(404, 'No cached post');
    return ok(cloneJson(draft));
  });

  router.put('/v2/user/cache', { member: true }, ({ member, query, body }) => {
    // Copied on the way in and again on the way out, so the stored draft shares no objects with
    // the body or the reply. A new draft replaces the old one whole; nothing is merged.
    const draft = cloneJson(bodyObject(body)) as JsonObject;
    store().postCaches.set(draftKey(member, query), draft);
    return ok(cloneJson(draft));
  });

  router.delete('/v2/user/cache', { member: true }, ({ member, query }) => {
    store().postCaches.delete(draftKey(member, query));
    return ok(null);
  });

  // Finds the tier named by the body's "id" and returns the live row, which callers may change
  // directly once the ownership check has passed.
  function ownTier(member: Member, input: Record<string, unknown>): Row {
    const row = store().memberships.get(bodyText(input, 'id')!);
    if (!row) throw new HttpError(404, 'Membership not found');
    requireOwner(member, row.userID);
    return row;
  }
}

function requireSelf(member: Member, id: string): void {
  if (id !== member.id) throw new HttpError(403, 'You may only see your own subscriptions');
}

/**
 * The tier may be gone, since subscriptions outlive it, so the bundle lookup must accept
 * undefined. The joined fields follow the spread and therefore win over stored keys of the same
 * name.
 */
function subscriptionJson(model: Model, row: Row): JsonObject {
  const tier = model.use(creators).memberships.get(String(row.membershipSettingID));
  return {
    ...cloneJson(row),
    membershipDetail: boughtBundle(tier, row.membershipDetailID),
    creator: memberView(model, row.creatorID),
    subscriber: memberView(model, row.subscriberID),
  };
}

/** A creator's subscribers, newest first, narrowed by state and name, 19 a page. */
function subscriberPage(model: Model, rows: Row[], query: Query): JsonObject[] {
  const active = queryFlag(query, 'isActive');
  const name = queryText(query, 'subscriberName')?.toLowerCase();
  const showDeleted = queryFlag(query, 'isShowDeletedUser', false);
  // A subscriber without a member record counts as deleted and is dropped unless asked for. When
  // shown, the nickname is empty, so any name search still leaves that row out. The search ignores
  // case and matches inside the name: "ann" finds "Joanna".
  const chosen = rows.filter((row) => {
    const subscriber = model.members.get(String(row.subscriberID));
    if (!subscriber && !showDeleted) return false;
    if (active !== undefined && row.isActive !== active) return false;
    const nickname = String(subscriber?.user.nickname ?? '').toLowerCase();
    return !name || nickname.includes(name);
  });
  // A row without "createdAt" is sorted as empty text.
  const sorted = sortedBy(chosen, queryList(query, 'order_by'), {
    createdAt: (row) => String(row.createdAt ?? ''),
  });
  // Paging comes before the join, so tiers and members are looked up only for the rows of this
  // page.
  return pageOf(sorted, query, 'perPage', SUBSCRIBERS_PAGE_SIZE).map((row) => subscriptionJson(model, row));
}
