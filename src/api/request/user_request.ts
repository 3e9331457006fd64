import { defineRecord, f } from '../../models/codec';
import { Schedule } from '../../models/schedule';

/** The profile part of `UserRequest`, from a `Profile`; only the fields that are set are written. */
export class ProfileRequest extends defineRecord(
  {
    /** The member's article links (the profile's `article`). */
    articles: f.texts('articles'),
    facebookUrl: f.text('facebookUrl'),
    twitchUrl: f.text('twitchUrl'),
    instagramUrl: f.text('instagramUrl'),
    tiktokUrl: f.text('tiktokUrl'),
    youtubeUrl: f.text('youtubeUrl'),
    steamUrl: f.text('steamUrl'),
    countryCode: f.text('countryCode'),
    region: f.text('region'),
    schedules: f.record('schedules', Schedule),
  },
  { omitNulls: true },
) {}

/** Body of `updateProfile`: {"profile": …}, null included. */
export class UserRequest extends defineRecord({ profile: f.record('profile', ProfileRequest) }) {}
