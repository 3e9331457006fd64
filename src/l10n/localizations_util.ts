import type { EditionTwinBase, MessageName } from './generated/string_resources';
import { canonicalizedLocale } from './locale_name';

/** A locale as the app passes it around: a language code and, usually, a country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** A locale, or its text form ("zh_TW", "en-US", "zh-Hant-TW", "en"). */
export type LocaleInput = AppLocale | string;

/** The language codes the app has texts for, in the order the language page offers them. */
export const SUPPORTED_LANGUAGE_CODES = ['en', 'id', 'zh', 'ms', 'th', 'tw', 'vi'] as const;

// Deprecated subtags and their replacements, as the platforms map them.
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

const REGION = /^([A-Za-z]{2}|\d{3})$/;

/** Reads a locale from its text form; a script subtag is skipped ("zh-Hant-TW" is zh, TW). */
export function toAppLocale(input: LocaleInput): AppLocale {
  if (typeof input !== 'string') return input;
  const [languageCode = '', ...rest] = input.split(/[-_]/);
  const countryCode = rest.find((part) => REGION.test(part));
  return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
}

/** The locale with deprecated language and region codes replaced ("in" becomes "id"). */
export function withCurrentCodes(input: LocaleInput): AppLocale {
  const locale = toAppLocale(input);
  const language = DEPRECATED_LANGUAGES[locale.languageCode.toLowerCase()] ?? locale.languageCode;
  const country = locale.countryCode
    ? (DEPRECATED_REGIONS[locale.countryCode.toUpperCase()] ?? locale.countryCode)
    : null;
  return country ? { languageCode: language, countryCode: country } : { languageCode: language };
}

/** The canonical locale name of a locale: "zh_TW", or the language alone when it has no country. */
export function localeNameOf(input: LocaleInput): string {
  const locale = withCurrentCodes(input);
  const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  return canonicalizedLocale(name);
}

/** The message the edition shows: the twin ending in "C" on the Orbilux edition, else the base. */
export function editionTwin(base: EditionTwinBase, orbilux: boolean): MessageName {
  return orbilux ? `${base}C` : base;
}
