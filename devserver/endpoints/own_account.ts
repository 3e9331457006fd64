/*
 * Guests are plain id-and-content records in the accounts store, and their routes ask for no
 * signed-in member. The member routes first compare the caller with the id in the path through
 * requireSelf, then leave the change itself to applyOwnUpdate or removeMember.
 */
import { bodyObject } from '../http/body';
import { cloneJson, isJsonObject } from '../http/json';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import { ownRecord } from '../model/members';
import type { Model } from '../model/model';
import { requireSelf } from './account_rules';
import { applyOwnUpdate } from './member_records';

/**
 * Missing or null content is stored as null, and anything else that is not a JSON object ends in a
 * 422. The clone keeps the stored guest apart from the request body.
 */
function guestContent(value: unknown): Record<string, unknown> | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new HttpError(422, 'Invalid data', 422, { content: ['is invalid'] });
  return cloneJson(value);
}

/** Guests, and the signed-in member's update and deletion of the own account: V1 + "/users/". */
export function register(router: Router, model: Model): void {
  const store = () => model.use(accounts);

  router.post('/v1/users/guests', ({ body }) => {
    // A new guest always gets an id of the server's; one in the body is ignored.
    const guest = { id: model.newId(), content: guestContent(bodyObject(body).content) };
    store().guests.set(guest.id, guest);
    return ok(guest);
  });

  router.get('/v1/users/guests/{id}', ({ params }) => {
    const guest = store().guests.get(params.id!);
    if (!guest) throw new HttpError(404, 'Guest not found');
    return ok(guest);
  });

  router.put('/v1/users/guests/{id}', ({ params, body }) => {
    const guest = store().guests.get(params.id!);
    if (!guest) throw new HttpError(404, 'Guest not found');
    // The content is replaced as a whole, so a body without content sets it to null. The guest is
    // changed in place in the map.
    guest.content = guestContent(bodyObject(body).content);
    return ok(guest);
  });

  router.patch('/v1/users/{id}', { member: true }, ({ member, params, body }) => {
    requireSelf(member, params.id);
    // The last argument is the one difference from the v2 route below, which passes false.
    applyOwnUpdate(model, store(), member, bodyObject(body), true);
    return ok(ownRecord(member));
  });

  router.patch('/v1/users/{id}/v2', { member: true }, ({ member, params, body }) => {
    requireSelf(member, params.id);
    applyOwnUpdate(model, store(), member, bodyObject(body), false);
    return ok(ownRecord(member));
  });

  router.delete('/v1/users/{id}', { member: true }, ({ member, params }) => {
    requireSelf(member, params.id);
    store().removeMember(member.id);
    return ok(null);
  });
}
