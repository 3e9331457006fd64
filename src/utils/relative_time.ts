import { formatDistance } from 'date-fns';
import { dateLocale, registerDateLocales } from './date_format';

/**
 * Makes the relative-time texts of these languages available (codes such as "tw", or locale names).
 * They load in the background (the start does not wait for them); unknown names are skipped.
 * Resolves once all have loaded.
 */
export function registerRelativeTimeLocales(names: readonly string[]): Promise<void> {
  return registerDateLocales(names);
}

/** How long ago (or ahead) `date` is, in words of a registered language; English for any other name. */
export function formatRelativeTime(date: Date, localeName: string, now: Date = new Date()): string {
  return formatDistance(date, now, { addSuffix: true, locale: dateLocale(localeName) });
}
