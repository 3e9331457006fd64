import type { Entry, MessageCatalogue } from './catalogue';
import { INLINE_ENGLISH } from './generated/string_resources';
import { canonicalizedLocale, resolveLocaleName } from './locale_name';

/**
 * The catalogues installed so far, by locale name. Entries are only ever added, so switching back
 * to an earlier language needs no new load.
 */
export class CompositeMessageLookup {
  private readonly byLocale = new Map<string, MessageCatalogue>();
  private cachedLocale: string | undefined;
  private cachedCatalogue: MessageCatalogue | undefined;

  has(localeName: string): boolean {
    return this.byLocale.has(localeName);
  }

  /**
   * Adds a locale unless it is held already: the finder gets the canonical form of the name, and a
   * catalogue it returns is kept under the name and under that canonical form.
   */
  addLocale(localeName: string, finder: (canonical: string) => MessageCatalogue | undefined): void {
    if (this.byLocale.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = finder(canonical);
    if (!catalogue) return;
    this.byLocale.set(localeName, catalogue);
    this.byLocale.set(canonical, catalogue);
    // A locale that resolved to nothing before may resolve now.
    this.cachedLocale = undefined;
  }

  /** The catalogue answering under a locale name; the last answer is kept until the name changes. */
  catalogueFor(localeName: string): MessageCatalogue | undefined {
    if (localeName === this.cachedLocale) return this.cachedCatalogue;
    const key = resolveLocaleName(localeName, (candidate) => this.byLocale.has(candidate));
    this.cachedLocale = localeName;
    this.cachedCatalogue = key === undefined ? undefined : this.byLocale.get(key);
    return this.cachedCatalogue;
  }
}

// Unset until the first load finds a catalogue.
let composite: CompositeMessageLookup | undefined;
let currentLocale: string | undefined;
let english: MessageCatalogue | undefined;

/** The process-wide lookup, made on first use. */
export function installedLookup(): CompositeMessageLookup {
  composite ??= new CompositeMessageLookup();
  return composite;
}

export function isLookupInstalled(): boolean {
  return composite !== undefined;
}

/** The locale name every lookup answers under; set at the end of each language load. */
export function currentLocaleName(): string | undefined {
  return currentLocale;
}

export function setCurrentLocaleName(localeName: string): void {
  currentLocale = localeName;
}

/** The English catalogue that answers for names the current catalogue lacks. */
export function setEnglishFallback(catalogue: MessageCatalogue | undefined): void {
  english = catalogue;
}

/** The catalogue of the current locale name, if one is installed for it. */
export function currentCatalogue(): MessageCatalogue | undefined {
  return composite === undefined || currentLocale === undefined
    ? undefined
    : composite.catalogueFor(currentLocale);
}

/**
 * The entry shown for a message name: the current catalogue's, else the app's own English text
 * (for names in no catalogue, or whose English differs from the catalogue's), else English.
 */
export function messageEntry(name: string): Entry | undefined {
  return currentCatalogue()?.entry(name) ?? INLINE_ENGLISH.get(name) ?? english?.entry(name);
}
