/*
 * Nests records three deep: a profile holds a customization, which holds a border, and its
 * availability is a `Schedule`. The nested classes are passed to `f.record` as values while the
 * module loads, so each has to be declared above the record that uses it.
 */
import { defineRecord, f } from './codec';
import { Schedule } from './schedule';

/**
 * `selected` is a text of its own; nothing here checks it against `options`.
 */
export class ProfileBorder extends defineRecord({
  options: f.texts('options'),
  selected: f.text('selected'),
}) {}

export class ProfileCustomization extends defineRecord({
  emojis: f.texts('emojis'),
  badges: f.texts('badges'),
  border: f.record('border', ProfileBorder),
}) {}

/** The public part of a member's profile. */
export class Profile extends defineRecord({
  article: f.texts('article'),
  languageCodes: f.texts('languageCodes'),
  facebookUrl: f.text('facebookUrl'),
  instagramUrl: f.text('instagramUrl'),
  tiktokUrl: f.text('tiktokUrl'),
  twitchUrl: f.text('twitchUrl'),
  /** Address of the voice introduction. */
  voiceUrl: f.text('voiceUrl'),
  youtubeUrl: f.text('youtubeUrl'),
  discordUrl: f.text('discordUrl'),
  steamUrl: f.text('steamUrl'),
  verified: f.flag('verified'),
  customization: f.record('customization', ProfileCustomization),
  countryCode: f.text('countryCode'),
  region: f.text('region'),
  schedules: f.record('schedules', Schedule),
}) {}
