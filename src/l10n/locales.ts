/** Locales the app offers, in this order; the first is also the fallback. */
export const SUPPORTED_LOCALES = ['en_US', 'id_ID', 'zh_CN', 'zh_TW', 'vi_VN', 'ms_MY', 'th_TH'] as const;
export const FALLBACK_LOCALE = 'en_US';

/** Locale names under which relative-time texts are registered ("tw" is traditional Chinese). */
export const RELATIVE_TIME_LOCALES = ['zh', 'id', 'ms', 'en', 'th', 'tw', 'vi'] as const;
