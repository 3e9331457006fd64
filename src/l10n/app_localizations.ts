import { ACCESSOR_ARGUMENTS } from './generated/string_resources';
import {
  type LocaleInput,
  localeNameOf,
  SUPPORTED_LANGUAGE_CODES,
  withCurrentCodes,
} from './localizations_util';
import { currentLocaleName, messageEntry, setCurrentLocaleName } from './message_lookup';
import { initializeMessages, loadEnglishFallback } from './registry';
import type { StringResources } from './string_resources';

/** The texts of the app, one member per message name (see `StringResources`). */
export type AppLocalizations = StringResources;

// Members read the current catalogue at every access, so one handler serves every instance.
const members: ProxyHandler<object> = {
  get(_target, name) {
    if (typeof name !== 'string') return undefined;
    const entry = messageEntry(name);
    if (entry === undefined) return name;
    if (typeof entry === 'string') return entry;
    const adapt = ACCESSOR_ARGUMENTS[name] as ((...args: unknown[]) => readonly unknown[]) | undefined;
    return adapt ? (...args: unknown[]) => entry(...adapt(...args)) : entry;
  },
};

function newLocalizations(): AppLocalizations {
  return new Proxy({}, members) as AppLocalizations;
}

// English answers for every name another catalogue lacks, so its chunk is fetched as soon as the
// texts are first imported, alongside the rest of the start.
void loadEnglishFallback();

let instance: AppLocalizations | undefined;
let loadsStarted = 0;
const listeners = new Set<() => void>();

async function load(locale: LocaleInput): Promise<{ localizations: AppLocalizations; latest: boolean }> {
  const ticket = ++loadsStarted;
  const localeName = localeNameOf(locale);
  await Promise.all([initializeMessages(localeName), loadEnglishFallback()]);
  // Catalogues arrive at their own pace: only the language asked for last is shown.
  const latest = ticket === loadsStarted;
  if (latest) setCurrentLocaleName(localeName);
  return { localizations: newLocalizations(), latest };
}

export const AppLocalizations = {
  /** The texts produced by the latest load; unset before the first one. */
  get instance(): AppLocalizations | undefined {
    return instance;
  },

  /**
   * Installs the catalogue of a locale and makes its name the current locale of every text. A locale
   * without a catalogue shows English; this never fails.
   */
  async load(locale: LocaleInput): Promise<AppLocalizations> {
    return (await load(locale)).localizations;
  },
};

export const AppLocalizationsDelegate = {
  supportedLanguageCodes: SUPPORTED_LANGUAGE_CODES,

  /** True when the language (deprecated codes replaced, "in" is "id") has texts. */
  isSupported(locale: LocaleInput): boolean {
    return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(withCurrentCodes(locale).languageCode);
  },

  /**
   * Loads the texts of a locale and makes them what `tr()` answers; the app awaits it at start and
   * on every language change before it renders. Views subscribed with `subscribeLocalizations`
   * are told once the new texts are in place.
   */
  async load(locale: LocaleInput): Promise<AppLocalizations> {
    const { localizations, latest } = await load(locale);
    if (latest) {
      instance = localizations;
      for (const listener of [...listeners]) listener();
    }
    return localizations;
  },

  /** A new delegate never forces a reload: texts change only when the locale does. */
  shouldReload(): boolean {
    return false;
  },
};

/** Every user-visible text, by message name: `tr().skip`, `tr().loginWith(provider)`. */
export function tr(): AppLocalizations {
  if (!instance) throw new Error('tr() was read before the texts of a language were loaded');
  return instance;
}

/** Calls `listener` after each language change; returns the function that stops it. */
export function subscribeLocalizations(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The locale name the texts, numbers and dates follow ("zh_TW"); unset before the first load. */
export { currentLocaleName };
