import type { Language } from '../../models/country';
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

/** The visitor's choices, of which the games and the profile's country are used. */
export class CreateGuest extends AuthEvent {
  constructor(readonly user: User) {
    super('CreateGuest');
  }
}

export class UpdateGuestLanguage extends AuthEvent {
  constructor(readonly languages: readonly Language[]) {
    super('UpdateGuestLanguage');
  }
}

/** `user.email` holds the typed e-mail address or user name, `user.password` the password. */
export class LogInUser extends AuthEvent {
  constructor(readonly user: User) {
    super('LogInUser');
  }
}

export class SsoUser extends AuthEvent {
  constructor(
    readonly provider: 'apple' | 'facebook' | 'google' | 'twitch',
    readonly token: string,
  ) {
    super('SsoUser');
  }
}

export class RegisterUser extends AuthEvent {
  constructor(readonly user: User) {
    super('RegisterUser');
  }
}

export class FetchUser extends AuthEvent {
  constructor() {
    super('FetchUser');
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
