/** The boxes of the local store, opened at start in this order and kept open for the process. */
export const BOX_NAMES = [
  'chats',
  'user',
  'creator_event',
  'messages',
  'app',
  'server_time',
  'featuredSellers',
  'languageBox',
  'countryBox',
] as const;

export type BoxName = (typeof BOX_NAMES)[number];

/** Boxes of the signed-in member (or guest): sign-out empties them. */
export const MEMBER_BOXES: readonly BoxName[] = [
  'chats',
  'user',
  'creator_event',
  'messages',
  'featuredSellers',
];

/**
 * Boxes of the device, kept across members: the app's first-run and notification-read marks, the
 * server clock offset, the chosen interface language and country.
 */
export const SHARED_BOXES: readonly BoxName[] = ['app', 'server_time', 'languageBox', 'countryBox'];

export { FALLBACK_LOCALE, RELATIVE_TIME_LOCALES, SUPPORTED_LOCALES } from '../../l10n/locales';
