import type { Language } from '../../models/country';
import type { Profile } from '../../models/profile';
import type { User } from '../../models/user';
import type { ChangePasswordRequest } from '../../services/api/request/password_requests';

/** Events of the member's account record. Their text form names the kind only. */
export abstract class AccountEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class FetchAccount extends AccountEvent {}

export class UpdateUsername extends AccountEvent {
  constructor(
    readonly nickname: string,
    /** Holds the chosen country's code and region. */
    readonly profile: Profile,
    readonly languageCode: string,
  ) {
    super();
  }
}

export class FetchSuggestions extends AccountEvent {
  constructor(readonly nickname: string) {
    super();
  }
}

/** Saves `user` as the signed-in member: with the password (`updateUser`) or without. */
export class AccountUpdate extends AccountEvent {
  constructor(
    readonly user: User,
    readonly withPassword: boolean,
  ) {
    super();
  }
}

export class AccountUpdateProfile extends AccountEvent {
  constructor(readonly profile: Profile) {
    super();
  }
}

export class AccountUpdateLanguage extends AccountEvent {
  constructor(readonly languages: readonly Language[]) {
    super();
  }
}

export class ChangePassword extends AccountEvent {
  constructor(readonly request: ChangePasswordRequest) {
    super();
  }
}

export class ForgotPasswordAccount extends AccountEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class ResendEmail extends AccountEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class VerifyAccount extends AccountEvent {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }
}

export class SetAccount extends AccountEvent {
  constructor(readonly user: User) {
    super();
  }
}

export class Logout extends AccountEvent {}
