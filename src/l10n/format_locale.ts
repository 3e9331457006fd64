import { currentLocaleName } from './message_lookup';

/**
 * The locale each interface language writes its dates, numbers and plurals in, by the app's language
 * code ("tw" is traditional Chinese, which no formatter knows by that code: it would read it as Twi
 * and fall back to English). Thai keeps the Gregorian years that the app's date patterns write.
 */
const FORMAT_LOCALES = {
  en: 'en-US',
  id: 'id-ID',
  zh: 'zh-CN',
  tw: 'zh-TW',
  vi: 'vi-VN',
  ms: 'ms-MY',
  th: 'th-TH-u-ca-gregory',
} as const;

/** An interface language by the app's code for it. */
export type InterfaceLanguage = keyof typeof FORMAT_LOCALES;

const TRADITIONAL_CHINESE = new Set(['TW', 'HK', 'MO', 'HANT']);

/**
 * The interface language of a language code ("tw", "th") or a locale name ("zh_TW", "th-TH"); the
 * current locale of the texts by default. Anything else, or nothing yet, is English.
 */
export function interfaceLanguage(name: string | null | undefined = currentLocaleName()): InterfaceLanguage {
  if (!name) return 'en';
  const [language = '', ...subtags] = name.split(/[-_]/);
  const code = language.toLowerCase();
  if (code === 'zh' && subtags.some((tag) => TRADITIONAL_CHINESE.has(tag.toUpperCase()))) return 'tw';
  return Object.hasOwn(FORMAT_LOCALES, code) ? (code as InterfaceLanguage) : 'en';
}

/**
 * The locale tag that `Intl` formats an interface language in ("zh-TW" for "tw" or zh_TW); the
 * current language's by default.
 */
export function formatLocale(name?: string | null): string {
  return FORMAT_LOCALES[interfaceLanguage(name)];
}
