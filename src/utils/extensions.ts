import type { SUPPORTED_LOCALES } from '../l10n/locales';
import { decodeHtml } from '../platform/html_entities';

/** Decodes every HTML character reference once; a "&" that starts none stays as it is. */
export function escapedHtml(text: string | null | undefined): string {
  return decodeHtml(text ?? '');
}

/** "hELLO wORLD" gives "Hello world". */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  return text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/** Capitalises each blank-separated word; runs of blanks are kept. */
export function camelCase(text: string): string {
  return text.split(' ').map(capitalize).join(' ');
}

export function replaceUnderScore(text: string): string {
  return text.replaceAll('_', ' ');
}

/** A locale the app offers. */
export type AppLocaleName = (typeof SUPPORTED_LOCALES)[number];

const LOCALE_OF_LANGUAGE: Readonly<Record<string, AppLocaleName>> = {
  en: 'en_US',
  id: 'id_ID',
  zh: 'zh_CN',
  ms: 'ms_MY',
  th: 'th_TH',
  vi: 'vi_VN',
  tw: 'zh_TW',
};

/**
 * The app's locale of a chosen language code ("tw" is traditional Chinese); anything else en_US.
 * A plain function under its own name: strings already have a `toLocaleString` of their own.
 */
export function toLocaleName(languageCode: string): AppLocaleName {
  return Object.hasOwn(LOCALE_OF_LANGUAGE, languageCode) ? LOCALE_OF_LANGUAGE[languageCode]! : 'en_US';
}

const LANGUAGE_LONG_NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  id: 'Bahasa Indonesia',
  zh: '中文',
  ms: 'Bahasa Melayu',
  th: 'ไทย',
  tw: '繁體中文',
  vi: 'Tiếng Việt',
};

/** The name the language pickers show for a language code. */
export function toLanguageLongName(languageCode: string): string {
  return Object.hasOwn(LANGUAGE_LONG_NAMES, languageCode) ? LANGUAGE_LONG_NAMES[languageCode]! : 'English';
}

/** A lazy mapping with the index of each element; every iteration counts from 0 again. */
export function mapIndexed<E, R>(items: Iterable<E>, f: (element: E, index: number) => R): Iterable<R> {
  return {
    *[Symbol.iterator]() {
      let index = 0;
      for (const element of items) yield f(element, index++);
    },
  };
}
