/*
 * Keeps donation goals in a map of the wallets store and answers with copies of them. Listing
 * needs no member, while changes and deletions first pass one ownership check that hands back the
 * stored goal itself. Creating and updating read amounts through the same two helpers, so the
 * limits on the target and the balance are the same in both. The test alert touches no goal: it
 * only adds an entry to a list in the same store.
 */
import { bodyObject } from '../http/body';
import { cloneJson, type JsonObject, real } from '../http/json';
import { queryFlag, requiredQuery } from '../http/paging';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import type { Member } from '../model/members';
import type { Model } from '../model/model';
import { commerce } from '../model/orders';
import {
  invalidField,
  optionalFlag,
  optionalNumber,
  optionalText,
  requiredText,
  requireKeys,
} from './input_rules';

const DONOR_KEYS = [
  'donorEmail',
  'donorName',
  'userId',
  'donorMessage',
  'quantity',
  'paymentType',
  'paymentMethodId',
  'countryCode',
] as const;

/**
 * The amount a goal starts from (or a goal nobody has supported yet is set to): taken only from 0
 * to the target; any other amount is the backend's own.
 */
function startingBalance(input: Record<string, unknown>, goalTarget: number): number | null {
  // With a target of 500, both 0 and 500 are taken, while -1 and 501 give null. Null is no error:
  // a new goal then starts at 0 and an existing one keeps its balance.
  const value = optionalNumber(input, 'balance');
  return value !== null && value >= 0 && value <= goalTarget ? value : null;
}

/**
 * Reads the target for both creating and updating. A missing one is an error only when required,
 * otherwise null stands for "leave it as it is"; zero and negative amounts are refused in both
 * cases.
 */
function target(input: Record<string, unknown>, required: boolean): number | null {
  const value = optionalNumber(input, 'target');
  if (value === null) {
    if (required) throw invalidField('target', "can't be blank");
    return null;
  }
  if (value <= 0) throw invalidField('target', 'must be greater than 0');
  return value;
}

/** Creators' donation goals and the test alert of the stream overlay: V1 + "/wallets/". */
export function register(router: Router, model: Model): void {
  const goals = () => commerce(model).wallets.goals;

  // Finds a goal and makes sure the member owns it: 404 if there is none, 403 if it is another
  // member's. The result is the stored object, so what the PUT handler writes to it takes effect
  // without a set().
  function ownGoal(member: Member, id: string): JsonObject {
    const goal = goals().get(id);
    if (!goal) throw new HttpError(404, 'Donation goal not found');
    if (goal.userID !== member.id) throw new HttpError(403, 'You may only change your own donation goals');
    return goal;
  }

  router.get('/v1/wallets/goal-donation', ({ query }) => {
    const userID = requiredQuery(query, 'userID');
    const isComplete = queryFlag(query, 'isComplete');
    const isActive = queryFlag(query, 'isActive');
    // A flag that was not sent does not filter. A sent one must equal the stored value, so
    // isActive=false picks the inactive goals.
    const found = [...goals().values()].filter(
      (goal) =>
        goal.userID === userID &&
        (isComplete === undefined || goal.isComplete === isComplete) &&
        (isActive === undefined || goal.isActive === isActive),
    );
    return ok(found.map((goal) => cloneJson(goal)));
  });

  router.post('/v1/wallets/me/goal-donation', { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    const now = model.nowIso();
    // What the backend keeps for itself (id, owner, counts) is never taken from the body; the
    // balance only as the amount the goal starts from.
    const goalTarget = target(input, true)!;
    // The target is read before this object because the starting balance is measured against it. A
    // missing title throws while the object is being built, so nothing half-made reaches the map.
    const goal: JsonObject = {
      id: model.newId(),
      createdAt: now,
      updatedAt: now,
      title: requiredText(input, 'title'),
      description: optionalText(input, 'description'),
      userID: member.id,
      balance: real(startingBalance(input, goalTarget) ?? 0),
      target: real(goalTarget),
      isActive: true,
      isComplete: false,
      isPublishTarget: optionalFlag(input, 'isPublishTarget') ?? false,
      supporterCount: 0,
    };
    goals().set(goal.id as string, goal);
    return ok(cloneJson(goal));
  });

  router.put('/v1/wallets/goal-donation/{id}', { member: true }, ({ member, params, body }) => {
    const goal = ownGoal(member, params.id!);
    const input = bodyObject(body);
    const title = optionalText(input, 'title');
    // Null means that no title was sent and passes; a title of spaces alone is refused.
    if (title !== null && title.trim() === '') throw invalidField('title', "can't be blank");
    // All five values are read and checked before the loop writes the first one, so a bad value
    // among them leaves the goal untouched.
    const changes = {
      title,
      description: optionalText(input, 'description'),
      target: target(input, false),
      isPublishTarget: optionalFlag(input, 'isPublishTarget'),
      isActive: optionalFlag(input, 'isActive'),
    };
    // A null value leaves the stored field alone. False is not null, so a flag can be switched off
    // here.
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null) goal[key] = key === 'target' ? real(value as number) : value;
    }
    // A goal nobody has supported yet may be set to another amount; a supported one keeps its own.
    const newTarget = Number(goal.target);
    // The balance is measured against the target as it stands after the loop: raising the target
    // from 100 to 300 and setting the balance to 200 works in one request.
    if (Number(goal.supporterCount ?? 0) === 0) {
      const balance = startingBalance(input, newTarget);
      if (balance !== null) goal.balance = real(balance);
    }
    // Only true has an effect; a completed goal cannot be reopened by sending false.
    if (optionalFlag(input, 'isComplete') === true) goal.isComplete = true;
    goal.updatedAt = model.nowIso();
    return ok(cloneJson(goal));
  });

  router.delete('/v1/wallets/goal-donation/{id}', { member: true }, ({ member, params }) => {
    // Called for its checks alone: it throws before the delete if the goal is unknown or someone
    // else's.
    ownGoal(member, params.id!);
    goals().delete(params.id!);
    return ok(null);
  });

  router.post('/v1/wallets/donate/test', { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    requireKeys(input, DONOR_KEYS);
    requiredText(input, 'donorName');
    // These calls serve only to check the values; what they return is dropped.
    for (const key of [
      'donorEmail',
      'userId',
      'donorMessage',
      'paymentType',
      'paymentMethodId',
      'countryCode',
    ])
      optionalText(input, key);
    // Only whole numbers from 1 up pass; a missing quantity, 0 and 2.5 are all refused.
    const quantity = optionalNumber(input, 'quantity');
    if (quantity === null || !Number.isInteger(quantity) || quantity < 1) throw invalidField('quantity');
    commerce(model).wallets.testAlerts.push({ memberId: member.id, donor: cloneJson(input) });
    return ok(null);
  });
}
