import type { Guest } from '../../models/guest';
import type { User } from '../../models/user';

/** Events of the session. Their text form names the event's kind only, never its fields. */
export abstract class AuthEvent {
  /** The event's kind as its text form (class names do not survive minification). */
  constructor(private readonly kind: string) {}

  toString(): string {
    return this.kind;
  }
}

export class AppStarted extends AuthEvent {
  constructor() {
    super('AppStarted');
  }
}

/** A sign-in, sign-up or guest creation of a screen succeeded: the member (or guest) is in session. */
export class SessionStarted extends AuthEvent {
  constructor(
    readonly user: User | null,
    readonly guest: Guest | null,
  ) {
    super('SessionStarted');
  }
}

export class FetchUser extends AuthEvent {
  constructor() {
    super('FetchUser');
  }
}

/** The backend's answer about the member a start restored from storage is asked for. */
export class CheckRestoredUser extends AuthEvent {
  constructor() {
    super('CheckRestoredUser');
  }
}

export class SetUser extends AuthEvent {
  constructor(readonly user: User) {
    super('SetUser');
  }
}

export class SignOutUser extends AuthEvent {
  constructor(readonly isForceLogout = false) {
    super('SignOutUser');
  }
}
