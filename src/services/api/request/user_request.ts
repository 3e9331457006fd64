/*
 * Builds the body of a profile update, telling a field that is left alone from one that is set.
 * Absent constructor fields become null, and serialising skips the null ones, so a partial edit
 * carries just its own keys. The outer request wraps that object under a single key and delegates
 * to the profile's own serialiser.
 */
import type { JsonObject, JsonWritable } from '../json_text';

type ProfileText = 'facebookUrl' | 'twitchUrl' | 'instagramUrl' | 'tiktokUrl' | 'youtubeUrl' | 'steamUrl';
/**
 * Each entry serves as both the field name and the JSON key. A new text field must be added here
 * too, or `toJson` silently omits it.
 */
const TEXT_KEYS: readonly (ProfileText | 'countryCode' | 'region')[] = [
  'facebookUrl',
  'twitchUrl',
  'instagramUrl',
  'tiktokUrl',
  'youtubeUrl',
  'steamUrl',
  'countryCode',
  'region',
];

export interface ProfileRequestFields {
  articles?: string[] | null;
  facebookUrl?: string | null;
  twitchUrl?: string | null;
  instagramUrl?: string | null;
  tiktokUrl?: string | null;
  youtubeUrl?: string | null;
  steamUrl?: string | null;
  countryCode?: string | null;
  region?: string | null;
  schedules?: JsonWritable | null;
}

/** The profile part of `UserRequest`; only the fields that are set are written. */
export class ProfileRequest {
  articles: string[] | null;
  facebookUrl: string | null;
  twitchUrl: string | null;
  instagramUrl: string | null;
  tiktokUrl: string | null;
  youtubeUrl: string | null;
  steamUrl: string | null;
  countryCode: string | null;
  region: string | null;
  schedules: JsonWritable | null;

  constructor(fields: ProfileRequestFields = {}) {
    this.articles = fields.articles ?? null;
    this.facebookUrl = fields.facebookUrl ?? null;
    this.twitchUrl = fields.twitchUrl ?? null;
    this.instagramUrl = fields.instagramUrl ?? null;
    this.tiktokUrl = fields.tiktokUrl ?? null;
    this.youtubeUrl = fields.youtubeUrl ?? null;
    this.steamUrl = fields.steamUrl ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.region = fields.region ?? null;
    this.schedules = fields.schedules ?? null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // The test is for null, not emptiness: `{ articles: [], region: '' }` is written with both
    // keys. The list is copied, so changing the body later does not touch the request.
    if (this.articles !== null) json.articles = [...this.articles];
    for (const key of TEXT_KEYS) if (this[key] !== null) json[key] = this[key];
    if (this.schedules !== null) json.schedules = this.schedules.toJson();
    return json;
  }
}

/** Body of `updateProfile`: {"profile": …}, null included. */
export class UserRequest {
  profile: ProfileRequest | null;

  constructor(fields: { profile?: ProfileRequest | null } = {}) {
    this.profile = fields.profile ?? null;
  }

  toJson(): { profile: JsonObject | null } {
    // A profile with no field set gives {"profile": {}}, which differs from {"profile": null}.
    return { profile: this.profile === null ? null : this.profile.toJson() };
  }
}
