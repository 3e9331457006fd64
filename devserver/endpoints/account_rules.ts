import type { FieldErrors } from '../http/reply';
import { HttpError } from '../http/reply';
import type { Member } from '../model/members';
import type { Model } from '../model/model';

/** The checks the backend makes on account input, with its field messages. */

export const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export class FieldCheck {
  private readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    this.errors[field] = [...(this.errors[field] ?? []), message];
  }

  /** The text of a field that must be present. */
  required(body: Record<string, unknown>, field: string): string | undefined {
    const value = body[field];
    if (typeof value === 'string' && value.trim() !== '') return value;
    this.add(field, value === undefined || value === null || value === '' ? "can't be blank" : 'is invalid');
    return undefined;
  }

  email(body: Record<string, unknown>, field = 'email'): string | undefined {
    const value = this.required(body, field);
    if (value === undefined) return undefined;
    if (!EMAIL.test(value.trim())) {
      this.add(field, 'is invalid');
      return undefined;
    }
    return value.trim();
  }

  /** A new password and, when the request carries one, its confirmation. */
  newPassword(body: Record<string, unknown>, field: string, confirmation: string): string | undefined {
    const value = this.required(body, field);
    if (value === undefined) return undefined;
    if (value.length < MIN_PASSWORD_LENGTH) {
      this.add(field, `is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`);
      return undefined;
    }
    const confirm = body[confirmation];
    if (confirm !== undefined && confirm !== value) {
      this.add(confirmation, "doesn't match password");
      return undefined;
    }
    return value;
  }

  /** Answers 422 "Invalid data" with the field messages, if there are any. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw new HttpError(422, 'Invalid data', 422, this.errors);
  }
}

/** Another member already uses the e-mail address. */
export function emailTaken(model: Model, email: string, self?: Member): boolean {
  const owner = model.memberByEmail(email);
  return owner !== undefined && owner !== self;
}

export function requireSelf(member: Member, id: string | undefined): void {
  if (id !== member.id) throw new HttpError(403, 'You may only change your own account');
}
