import { format, formatDistance, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { type InterfaceLanguage, interfaceLanguage } from '../l10n/format_locale';
import type { DateTime } from '../platform/date_time';

// The month and day names of each interface language, each its own chunk, loaded with the language's
// texts (and the others' after the first screen): a pattern is written with them synchronously.
const LOADERS: Readonly<Record<InterfaceLanguage, () => Promise<Locale>>> = {
  en: async () => enUS,
  id: () => import('date-fns/locale/id').then((m) => m.id),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  tw: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
  th: () => import('date-fns/locale/th').then((m) => m.th),
};

const registered = new Map<InterfaceLanguage, Locale>([['en', enUS]]);
const loading = new Map<InterfaceLanguage, Promise<void>>();

/**
 * Loads the date names of these languages (codes or locale names; unknown ones are skipped).
 * Resolves once all are in; a chunk that fails leaves English and is tried again at the next call.
 */
export function registerDateLocales(names: readonly string[]): Promise<void> {
  const pending: Promise<void>[] = [];
  for (const name of names) {
    // An unknown name is English, which is always in.
    const language = interfaceLanguage(name);
    if (registered.has(language)) continue;
    let load = loading.get(language);
    if (!load) {
      load = LOADERS[language]()
        .then((locale) => {
          registered.set(language, locale);
        })
        .catch(() => {
          loading.delete(language);
        });
      loading.set(language, load);
    }
    pending.push(load);
  }
  return Promise.all(pending).then(() => {});
}

/** The date names of a language (the current one by default); English until they are in. */
export function dateLocale(name?: string | null): Locale {
  return registered.get(interfaceLanguage(name)) ?? enUS;
}

/** A date in a pattern ("d MMMM yyyy"), its month and day names in the interface language. */
export function formatDate(date: Date, pattern: string, name?: string | null): string {
  return format(date, pattern, { locale: dateLocale(name) });
}

/** A time in the phone's zone in a pattern; the current time when there is none. */
export function formatLocalTime(
  time: DateTime | null | undefined,
  pattern: string,
  name?: string | null,
): string {
  return formatDate(time?.toLocal().toJsDate() ?? new Date(), pattern, name);
}

/** How long ago (or ahead) `date` is, in words of a loaded language; English for any other name. */
export function formatRelativeTime(date: Date, name: string, now: Date = new Date()): string {
  return formatDistance(date, now, { addSuffix: true, locale: dateLocale(name) });
}
