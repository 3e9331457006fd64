/** The boxes of the local store, opened at start in this order and kept open for the process. */
export const BOX_NAMES = [
  'chats',
  'user',
  'creator_event',
  'messages',
  'chat_stream',
  'app',
  'server_time',
  'featuredSellers',
  'languageBox',
  'countryBox',
] as const;

export type BoxName = (typeof BOX_NAMES)[number];

export { FALLBACK_LOCALE, RELATIVE_TIME_LOCALES, SUPPORTED_LOCALES } from '../../l10n/locales';
