import { cloneJson, isJsonObject, type JsonObject } from '../http/json';

export interface Member {
  id: string;
  email: string;
  /** Stored form of model/passwords.ts; null for members who sign in only through a provider. */
  passwordHash: string | null;
  /** The member's `User` record as the backend answers it (never holds the password). */
  user: JsonObject;
}

/** Reads the members fixture: a list of `User` records, each with "id", "email" and "passwordHash". */
export function readMembers(seed: unknown): Member[] {
  if (seed === undefined) return [];
  if (!Array.isArray(seed)) throw new Error('members fixture: expected a list of member records');
  return seed.map((entry, index) => {
    if (!isJsonObject(entry)) throw new Error(`members fixture #${index}: expected an object`);
    const { passwordHash, password, ...user } = entry;
    if (password !== undefined)
      throw new Error(`members fixture #${index}: store "passwordHash", never "password"`);
    if (typeof user.id !== 'string' || user.id === '')
      throw new Error(`members fixture #${index}: "id" missing`);
    if (typeof user.email !== 'string') throw new Error(`members fixture #${index}: "email" missing`);
    if (passwordHash !== undefined && passwordHash !== null && typeof passwordHash !== 'string') {
      throw new Error(`members fixture #${index}: "passwordHash" must be text`);
    }
    return { id: user.id, email: user.email, passwordHash: passwordHash ?? null, user };
  });
}

/** The signed-in member's own record (GET /users/me). */
export function ownRecord(member: Member): JsonObject {
  return cloneJson(member.user);
}

/** What other members see of a member (chat lines, listings): the record without the e-mail address. */
export function profileOf(member: Member): JsonObject {
  const { email: _email, ...profile } = ownRecord(member);
  return profile;
}
