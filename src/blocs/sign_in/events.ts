import type { Language } from '../../models/country';
import type { User } from '../../models/user';

/** Sign-in requests of a screen. Their text form names the event's kind only, never its fields. */
export abstract class SignInEvent {
  constructor(private readonly kind: string) {}

  toString(): string {
    return this.kind;
  }
}

/** The visitor's choices, of which the games and the profile's country are used. */
export class CreateGuest extends SignInEvent {
  constructor(readonly user: User) {
    super('CreateGuest');
  }
}

export class UpdateGuestLanguage extends SignInEvent {
  constructor(readonly languages: readonly Language[]) {
    super('UpdateGuestLanguage');
  }
}

/** `user.email` holds the typed e-mail address or user name, `user.password` the password. */
export class LogInUser extends SignInEvent {
  constructor(readonly user: User) {
    super('LogInUser');
  }
}

export class SsoUser extends SignInEvent {
  constructor(
    readonly provider: 'apple' | 'facebook' | 'google' | 'twitch',
    readonly token: string,
  ) {
    super('SsoUser');
  }
}

export class RegisterUser extends SignInEvent {
  constructor(readonly user: User) {
    super('RegisterUser');
  }
}
