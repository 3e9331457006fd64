import type { LanguageSelectionState } from './blocs/language_selection/states';
import { type AppLocaleName, toAppLocale } from './utils/extensions';

/** The platform's locale name ("en-US"); the browser's first language inside the app and on the web. */
export function deviceLocaleName(): string {
  return globalThis.navigator?.language ?? 'en';
}

const TRADITIONAL_CHINESE_REGIONS = new Set(['tw', 'hk', 'mo']);

/**
 * The interface language a device locale suggests: its first two characters (the whole name when
 * shorter than three), except that traditional Chinese (zh-TW, zh-HK, zh-Hant, either separator)
 * gives "tw", the app's code for it.
 */
export function languageOfLocaleName(name: string): string {
  const [language, ...subtags] = name.toLowerCase().split(/[-_]/);
  if (language === 'zh' && !subtags.includes('hans')) {
    if (subtags.includes('hant') || subtags.some((tag) => TRADITIONAL_CHINESE_REGIONS.has(tag))) return 'tw';
  }
  return name.length < 3 ? name : name.slice(0, 2);
}

/** The language code of a state: its own, or the device's when no language was ever chosen. */
export function languageCodeOf(
  state: LanguageSelectionState,
  deviceLocale: string = deviceLocaleName(),
): string {
  return state.languageCode ?? languageOfLocaleName(deviceLocale);
}

/** Locales the navigator supports, in order; the first is the fallback. */
export const SUPPORTED_APP_LOCALES: readonly AppLocaleName[] = [
  'en_US',
  'id_ID',
  'zh_CN',
  'zh_TW',
  'vi_VN',
  'ms_MY',
  'th_TH',
];

const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function canonical(tag: string): string {
  const [language = '', region = ''] = tag.split(/[-_]/);
  const l = language.toLowerCase();
  const r = region.toUpperCase();
  return `${DEPRECATED_LANGUAGES[l] ?? l}_${DEPRECATED_REGIONS[r] ?? r}`;
}

/** The first supported locale with the same language and country, deprecated codes replaced; else en_US. */
export function resolveLocale(requested: string | null | undefined): AppLocaleName {
  if (!requested) return SUPPORTED_APP_LOCALES[0]!;
  const wanted = canonical(requested);
  return SUPPORTED_APP_LOCALES.find((locale) => canonical(locale) === wanted) ?? SUPPORTED_APP_LOCALES[0]!;
}

/** The navigator's locale for a language code ("tw" gives zh_TW, anything unknown en_US). */
export function localeOfLanguage(code: string): AppLocaleName {
  return resolveLocale(toAppLocale(code));
}
