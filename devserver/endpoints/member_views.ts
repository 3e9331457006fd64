import type { JsonObject } from '../http/json';
import { HttpError } from '../http/reply';
import { type Member, ownRecord, profileOf } from '../model/members';
import type { Model } from '../model/model';

/** What another member sees of a member (no e-mail address); null for an unknown id. */
export function memberView(model: Model, id: unknown): JsonObject | null {
  const member = typeof id === 'string' ? model.members.get(id) : undefined;
  return member ? profileOf(member) : null;
}

/** The member's own record for the member, the public view for everyone else. */
export function memberFor(viewer: Member | undefined, member: Member): JsonObject {
  return viewer?.id === member.id ? ownRecord(member) : profileOf(member);
}

export function requireMember(model: Model, id: string): Member {
  const member = model.members.get(id);
  if (!member) throw new HttpError(404, 'User not found');
  return member;
}

/** Only the owner may change a record. */
export function requireOwner(member: Member, ownerId: unknown): void {
  if (ownerId !== member.id) throw new HttpError(403, 'You may only change your own records');
}

/** The text of a body key, or a 422 naming the key. */
export function bodyText(body: Record<string, unknown>, key: string, required = true): string | undefined {
  const value = body[key];
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (!required && (value === undefined || value === null)) return undefined;
  throw new HttpError(422, 'Invalid data', 422, {
    [key]: [value === undefined || value === null || value === '' ? "can't be blank" : 'is invalid'],
  });
}
