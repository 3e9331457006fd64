import type { PreferencesPort } from '../platform/preferences/port';
import type { AppLocaleName } from '../utils/extensions';
import { startLocale } from './language';

/** The preference the chosen language is saved under. */
export const SAVED_LOCALE = 'locale';

/**
 * The translation wrapper's locale: saved in the platform preferences when it changes, so the next
 * start begins in it; the document's language follows it.
 */
export class TranslationLocale {
  #current: string | null;
  /** The locale of the first frames, before the stored language is read (`startLocale`). */
  readonly first: AppLocaleName;

  constructor(private readonly preferences: PreferencesPort | null) {
    this.#current = preferences?.get(SAVED_LOCALE) ?? null;
    this.first = startLocale(this.#current);
  }

  get current(): string | null {
    return this.#current;
  }

  set(locale: AppLocaleName): void {
    if (typeof document !== 'undefined') document.documentElement.lang = locale.replace('_', '-');
    if (locale === this.#current) return;
    this.#current = locale;
    this.preferences?.set(SAVED_LOCALE, locale);
  }
}
