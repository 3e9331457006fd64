import { createContext, useContext } from 'react';
import type { PreferencesPort } from './platform/preferences/port';
import type { AppLocaleName } from './utils/extensions';

/** The navigator's current locale; views that show texts read it to follow a change of language. */
export const AppLocaleContext = createContext<AppLocaleName>('en_US');

export function useAppLocale(): AppLocaleName {
  return useContext(AppLocaleContext);
}

const SAVED_LOCALE = 'locale';

/**
 * The translation wrapper's locale: saved in the platform preferences when it changes, so the next
 * start begins in it, and handed to the catalogue loader.
 */
export class TranslationLocale {
  #current: string | null;

  constructor(
    private readonly preferences: PreferencesPort | null,
    private readonly onChange: (locale: AppLocaleName) => void | Promise<void> = () => {},
  ) {
    this.#current = preferences?.get(SAVED_LOCALE) ?? null;
  }

  get current(): string | null {
    return this.#current;
  }

  async set(locale: AppLocaleName): Promise<void> {
    if (typeof document !== 'undefined') document.documentElement.lang = locale.replace('_', '-');
    if (locale === this.#current) return;
    this.#current = locale;
    this.preferences?.set(SAVED_LOCALE, locale);
    await this.onChange(locale);
  }
}
