import type { LanguageSelectionState } from '../blocs/language_selection/states';
import { withCurrentCodes } from '../l10n/localizations_util';
import { type AppLocaleName, toLocaleName } from '../utils/extensions';
import { SUPPORTED_LOCALES } from './start/boxes';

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

function sameLocale(a: string, b: string): boolean {
  const x = withCurrentCodes(a);
  const y = withCurrentCodes(b);
  return (
    x.languageCode.toLowerCase() === y.languageCode.toLowerCase() &&
    (x.countryCode ?? '') === (y.countryCode ?? '')
  );
}

/**
 * The first supported locale with the same language and country, deprecated codes replaced; the
 * first supported locale (en_US) when none matches.
 */
export function resolveLocale(requested: string | null | undefined): AppLocaleName {
  if (!requested) return SUPPORTED_LOCALES[0]!;
  return SUPPORTED_LOCALES.find((locale) => sameLocale(locale, requested)) ?? SUPPORTED_LOCALES[0]!;
}

/** The navigator's locale for a language code ("tw" gives zh_TW, anything unknown en_US). */
export function localeOfLanguage(code: string): AppLocaleName {
  return resolveLocale(toLocaleName(code));
}

/**
 * The locale of the first frames, before the stored language is read: the one the last run saved,
 * else the device's.
 */
export function startLocale(saved: string | null, deviceLocale: string = deviceLocaleName()): AppLocaleName {
  return saved ? resolveLocale(saved) : localeOfLanguage(languageOfLocaleName(deviceLocale));
}
