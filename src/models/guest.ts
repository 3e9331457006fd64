import { defineRecord, f } from './codec';
import { User } from './user';

const DEFAULT_LANGUAGE_CODE = 'SG';

/** A guest's profile content: a user with the language codes of the guest. */
export class GuestContent extends defineRecord(
  { ...User.fields, languageCodes: f.texts('languageCodes') },
  { omitNulls: true },
  User,
) {
  /** The content of a visitor who becomes a guest: the user's games and one language code. */
  static fromUser(user: User): GuestContent {
    return new GuestContent({
      games: user.games,
      languageCodes: [user.profile?.countryCode ?? DEFAULT_LANGUAGE_CODE],
    });
  }
}

/** A visitor who browses without an account. */
export class Guest extends defineRecord(
  { id: f.text('id'), content: f.record('content', GuestContent) },
  { omitNulls: true },
) {}
