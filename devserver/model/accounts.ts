import { randomBytes, randomInt } from 'node:crypto';
import type { JsonObject } from '../http/json';
import type { Member } from './members';
import { defineCollection, type Model } from './model';

export interface GuestAccount {
  id: string;
  content: JsonObject | null;
}

/** A password-reset request as the mailed link carries it. */
export interface PasswordReset {
  requestID: string;
  token: string;
  userID: string;
  expiresAt: number;
  used: boolean;
}

/** A web sign-in approved by scanning its QR code. */
export interface QrApproval {
  memberId: string;
  code: string;
  id: string | null;
}

const RESET_LIFETIME_MS = 60 * 60 * 1000;
/** How long after a reset the app's look-up of the member may read the address. */
const RESET_LOOKUP_MS = 5 * 60 * 1000;

/**
 * Account state beside the members: guests, mailed reset links and verification codes, provider
 * identities and approved QR sign-ins. Tests read the "mailed" values from here.
 */
export class AccountStore {
  readonly guests = new Map<string, GuestAccount>();
  readonly resets = new Map<string, PasswordReset>();
  /** Member id → the verification code last mailed. */
  readonly verificationCodes = new Map<string, string>();
  /** "provider:subject" → member id. */
  readonly identities = new Map<string, string>();
  readonly qrApprovals: QrApproval[] = [];
  /** Told of every mail the backend would send (the member and which mail). */
  onMail: ((memberId: string, kind: 'verification' | 'reset') => void) | null = null;
  /** Member id → until when the one look-up after a finished reset carries the e-mail address. */
  private readonly lookupsAfterReset = new Map<string, number>();

  constructor(private readonly model: Model) {}

  /** Adds a member; the record never holds the password. */
  addMember(member: Member): void {
    if (this.model.members.has(member.id)) throw new Error(`member ${member.id} exists`);
    this.model.members.set(member.id, member);
  }

  /** Removes a member and ends every session of it. */
  removeMember(memberId: string): void {
    this.model.members.delete(memberId);
    for (const [digest, id] of this.model.sessions) if (id === memberId) this.model.sessions.delete(digest);
    this.verificationCodes.delete(memberId);
  }

  memberByNickname(nickname: string): Member | undefined {
    const wanted = nickname.trim().toLowerCase();
    for (const member of this.model.members.values()) {
      const own = member.user.nickname;
      if (typeof own === 'string' && own.toLowerCase() === wanted) return member;
    }
    return undefined;
  }

  /** A new four-digit code (the app verifies the first four characters of a link), replacing the last. */
  mailVerificationCode(memberId: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.verificationCodes.set(memberId, code);
    this.onMail?.(memberId, 'verification');
    return code;
  }

  mailPasswordReset(memberId: string): PasswordReset {
    const reset: PasswordReset = {
      requestID: this.model.newId(),
      token: randomBytes(24).toString('base64url'),
      userID: memberId,
      expiresAt: this.model.now().getTime() + RESET_LIFETIME_MS,
      used: false,
    };
    this.resets.set(reset.requestID, reset);
    this.onMail?.(memberId, 'reset');
    return reset;
  }

  /** The open reset that matches all three values of the link, if any. */
  openReset(requestID: unknown, token: unknown, userID: unknown): PasswordReset | undefined {
    if (typeof requestID !== 'string') return undefined;
    const reset = this.resets.get(requestID);
    if (!reset || reset.used || reset.token !== token || reset.userID !== userID) return undefined;
    return reset.expiresAt > this.model.now().getTime() ? reset : undefined;
  }

  /** Closes the reset; the app then looks the member up to sign in with the new password. */
  finishReset(reset: PasswordReset): void {
    reset.used = true;
    this.lookupsAfterReset.set(reset.userID, this.model.now().getTime() + RESET_LOOKUP_MS);
  }

  /**
   * Whether this look-up of the member is the one that follows a finished reset (it answers with
   * the address); each finished reset allows one, shortly after it.
   */
  takeLookupAfterReset(memberId: string): boolean {
    const until = this.lookupsAfterReset.get(memberId);
    this.lookupsAfterReset.delete(memberId);
    return until !== undefined && until > this.model.now().getTime();
  }
}

export const accounts = defineCollection('accounts', (_seed, model) => new AccountStore(model));
