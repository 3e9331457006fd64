import { ACCESSOR_ARGUMENTS, PLACEHOLDER_MESSAGES } from './generated/string_resources';
import {
  type LocaleInput,
  localeNameOf,
  SUPPORTED_LANGUAGE_CODES,
  withCurrentCodes,
} from './localizations_util';
import { currentLocaleName, messageEntry, setCurrentLocaleName } from './message_lookup';
import {
  ALL_PARTS,
  type CataloguePart,
  initializeMessages,
  loadEnglishFallback,
  registry,
  START_PART,
} from './registry';
import type { StringResources } from './string_resources';

/** The texts of the app, one member per message name (see `StringResources`). */
export type AppLocalizations = StringResources;

// Members read the current catalogue at every access, so one handler serves every instance.
const members: ProxyHandler<object> = {
  get(_target, name) {
    // Awaiting the texts looks for a "then": they are no promise.
    if (typeof name !== 'string' || name === 'then') return undefined;
    const entry = messageEntry(name);
    if (entry === undefined) return missing(name);
    if (typeof entry === 'string') return entry;
    const adapt = ACCESSOR_ARGUMENTS[name] as ((...args: unknown[]) => readonly unknown[]) | undefined;
    return adapt ? (...args: unknown[]) => entry(...adapt(...args)) : entry;
  },
};

/**
 * A message no loaded part holds (its part is still on its way, or no catalogue has it) reads as
 * its own name; one that takes arguments gives its name when called, so that no view breaks.
 */
function missing(name: string): string | (() => string) {
  readMissing = true;
  return PLACEHOLDER_MESSAGES.has(name) ? () => name : name;
}

function newLocalizations(): AppLocalizations {
  return new Proxy({}, members) as AppLocalizations;
}

// English answers for every name another catalogue lacks, so its start part is fetched as soon as
// the texts are first imported, alongside the rest of the start.
void loadEnglishFallback();

let instance: AppLocalizations | undefined;
let loadsStarted = 0;
const listeners = new Set<() => void>();
// The locale name of the latest load, and whether the whole of its catalogue has been asked for.
let requested: string | undefined;
let restWanted = false;
// Whether a view read a message that was not in yet: only then does the rest's arrival redraw them.
let readMissing = false;

async function load(
  locale: LocaleInput,
  parts: readonly CataloguePart[],
): Promise<{ localizations: AppLocalizations; latest: boolean }> {
  const ticket = ++loadsStarted;
  const localeName = localeNameOf(locale);
  requested = localeName;
  await Promise.all([initializeMessages(localeName, parts), loadEnglishFallback(parts)]);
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
    return (await load(locale, ALL_PARTS)).localizations;
  },
};

function publish(localizations: AppLocalizations): void {
  instance = localizations;
  for (const listener of [...listeners]) listener();
}

async function delegateLoad(locale: LocaleInput, parts: readonly CataloguePart[]): Promise<AppLocalizations> {
  const { localizations, latest } = await load(locale, parts);
  if (latest) publish(localizations);
  return localizations;
}

export const AppLocalizationsDelegate = {
  supportedLanguageCodes: SUPPORTED_LANGUAGE_CODES,

  /** True when the language (deprecated codes replaced, "in" is "id") has texts. */
  isSupported(locale: LocaleInput): boolean {
    return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(withCurrentCodes(locale).languageCode);
  },

  /**
   * Loads the texts of a locale and makes them what `tr()` answers. Views subscribed with
   * `subscribeLocalizations` are told once the new texts are in place.
   */
  load(locale: LocaleInput): Promise<AppLocalizations> {
    restWanted = true;
    return delegateLoad(locale, ALL_PARTS);
  },

  /**
   * As `load`, for the root view, which awaits it at start and on every language change before it
   * renders: until the rest of the texts is asked for (`loadRestOfTexts`), only the part of the
   * catalogue the start and the first screen show is fetched; from then on, the whole of it.
   */
  loadStart(locale: LocaleInput): Promise<AppLocalizations> {
    return delegateLoad(locale, restWanted ? ALL_PARTS : START_PART);
  },

  /** A new delegate never forces a reload: texts change only when the locale does. */
  shouldReload(): boolean {
    return false;
  },
};

/** True once the whole catalogue of the latest language, and of English, is in. */
export function textsComplete(): boolean {
  return restWanted && registry.hasParts('en', ALL_PARTS) && registry.hasParts(requested ?? 'en', ALL_PARTS);
}

/**
 * Fetches the rest of the catalogue of the latest language (and of English), once the first screen
 * is up or when a screen needs it first; from then on every language loads whole. Resolves once it
 * is in, or could not be fetched (its texts then read as their names, and the next call tries
 * again); never fails. Views read again when it brings texts one of them missed (none does on a
 * screen that shows only the start's texts, which then draws nothing again).
 */
export async function loadRestOfTexts(): Promise<void> {
  restWanted = true;
  const companions = [...restCompanions].map((load) => load());
  restCompanions.clear();
  if (textsComplete()) {
    await Promise.all(companions);
    return;
  }
  const localeName = requested;
  await Promise.all([
    localeName === undefined ? null : initializeMessages(localeName, ALL_PARTS),
    loadEnglishFallback(ALL_PARTS),
    ...companions,
  ]);
  if (instance && textsComplete() && readMissing) {
    readMissing = false;
    publish(newLocalizations());
  }
}

const restCompanions = new Set<() => Promise<void>>();

/**
 * Texts of another source that belong with the catalogue's rest (a language's relative times): loaded
 * now once the rest is wanted, else with the rest, which then waits for them. Never fails; `load`
 * keeps its own failures.
 */
export function loadWithRestOfTexts(load: () => Promise<unknown>): Promise<void> {
  const settled = () =>
    load().then(
      () => {},
      () => {},
    );
  if (restWanted) return settled();
  restCompanions.add(settled);
  return Promise.resolve();
}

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
