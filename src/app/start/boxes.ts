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

/** Locales the app offers, in this order; the first is also the fallback. */
export const SUPPORTED_LOCALES = ['en_US', 'id_ID', 'zh_CN', 'zh_TW', 'vi_VN', 'ms_MY', 'th_TH'] as const;
export const FALLBACK_LOCALE = 'en_US';

/** Locale names under which relative-time texts are registered ("tw" is traditional Chinese). */
export const RELATIVE_TIME_LOCALES = ['zh', 'id', 'ms', 'en', 'th', 'tw', 'vi'] as const;
