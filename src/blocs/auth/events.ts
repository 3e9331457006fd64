import type { Language } from '../../models/country';
import type { User } from '../../models/user';

/** Events of the session. Their text form names the event's kind only, never its fields. */
export abstract class AuthEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class AppStarted extends AuthEvent {}

/** The visitor's choices, of which the games and the profile's country are used. */
export class CreateGuest extends AuthEvent {
  constructor(readonly user: User) {
    super();
  }
}

export class UpdateGuestLanguage extends AuthEvent {
  constructor(readonly languages: readonly Language[]) {
    super();
  }
}

/** `user.email` holds the typed e-mail address or user name, `user.password` the password. */
export class LogInUser extends AuthEvent {
  constructor(readonly user: User) {
    super();
  }
}

export class SsoUser extends AuthEvent {
  constructor(
    readonly provider: 'apple' | 'facebook' | 'google' | 'twitch',
    readonly token: string,
  ) {
    super();
  }
}

export class RegisterUser extends AuthEvent {
  constructor(readonly user: User) {
    super();
  }
}

export class FetchUser extends AuthEvent {}

export class SetUser extends AuthEvent {
  constructor(readonly user: User) {
    super();
  }
}

export class SignOutUser extends AuthEvent {
  constructor(readonly isForceLogout = false) {
    super();
  }
}
