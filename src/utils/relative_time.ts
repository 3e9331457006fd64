import { formatDistance, type Locale } from 'date-fns';
import { enUS, id, ms, th, vi, zhCN, zhTW } from 'date-fns/locale';

// Texts of each relative-time locale name; "tw" is the traditional Chinese set.
const AVAILABLE: Readonly<Record<string, Locale>> = { zh: zhCN, id, ms, en: enUS, th, tw: zhTW, vi };

const registered = new Map<string, Locale>();

/** Makes the relative-time texts of these locale names available; unknown names are skipped. */
export function registerRelativeTimeLocales(names: readonly string[]): void {
  for (const name of names) {
    if (Object.hasOwn(AVAILABLE, name)) registered.set(name, AVAILABLE[name]!);
  }
}

/** How long ago (or ahead) `date` is, in words of a registered locale; English for any other name. */
export function formatRelativeTime(date: Date, localeName: string, now: Date = new Date()): string {
  return formatDistance(date, now, { addSuffix: true, locale: registered.get(localeName) ?? enUS });
}
