import type { ChangePasswordRequest } from '../../api/request/password_requests';
import type { Language } from '../../models/country';
import type { Profile } from '../../models/profile';
import type { User } from '../../models/user';
import type { LocalFile } from '../../platform/local_files/port';

/** Events of the member's account record. Their text form names the kind only. */
export abstract class AccountEvent {
  /** The event's kind as its text form (class names do not survive minification). */
  constructor(private readonly kind: string) {}

  toString(): string {
    return this.kind;
  }
}

export class FetchAccount extends AccountEvent {
  constructor() {
    super('FetchAccount');
  }
}

/** Loads the member with the games of the profile. */
export class CheckAccountSetup extends AccountEvent {
  constructor() {
    super('CheckAccountSetup');
  }
}

/** Loads another member by id, with the device's time zone. */
export class FindAccount extends AccountEvent {
  constructor(readonly userId: string) {
    super('FindAccount');
  }
}

/** Loads another member by nickname, with the device's time zone. */
export class FindAccountByNickName extends AccountEvent {
  constructor(readonly nickname: string) {
    super('FindAccountByNickName');
  }
}

export class UpdateUsername extends AccountEvent {
  constructor(
    readonly nickname: string,
    /** Holds the chosen country's code and region. */
    readonly profile: Profile,
    readonly languageCode: string,
  ) {
    super('UpdateUsername');
  }
}

export class FetchSuggestions extends AccountEvent {
  constructor(readonly nickname: string) {
    super('FetchSuggestions');
  }
}

/** Saves `user` as the signed-in member: with the password (`updateUser`) or without. */
export class AccountUpdate extends AccountEvent {
  constructor(
    readonly user: User,
    readonly withPassword: boolean,
  ) {
    super('AccountUpdate');
  }
}

export class AccountUpdateProfile extends AccountEvent {
  constructor(readonly profile: Profile) {
    super('AccountUpdateProfile');
  }
}

export class AccountUpdateLanguage extends AccountEvent {
  constructor(readonly languages: readonly Language[]) {
    super('AccountUpdateLanguage');
  }
}

/** A recorded voice clip to upload and keep, or none to remove the clip. */
export class AccountUpdateVoice extends AccountEvent {
  constructor(readonly file: LocalFile | null) {
    super('AccountUpdateVoice');
  }
}

export class AccountChangeAvatar extends AccountEvent {
  constructor(readonly file: LocalFile) {
    super('AccountChangeAvatar');
  }
}

export class ChangePassword extends AccountEvent {
  constructor(readonly request: ChangePasswordRequest) {
    super('ChangePassword');
  }
}

export class ForgotPasswordAccount extends AccountEvent {
  constructor(readonly email: string) {
    super('ForgotPasswordAccount');
  }
}

export class ResendEmail extends AccountEvent {
  constructor(readonly email: string) {
    super('ResendEmail');
  }
}

export class VerifyAccount extends AccountEvent {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super('VerifyAccount');
  }
}

export class SetAccount extends AccountEvent {
  constructor(readonly user: User) {
    super('SetAccount');
  }
}

export class Logout extends AccountEvent {
  constructor() {
    super('Logout');
  }
}
