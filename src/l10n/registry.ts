import { logger } from '../utils/logger';
import { buildCatalogue, type CatalogueData, type MessageCatalogue } from './catalogue';
import { TWO_ARGUMENT_MESSAGES } from './generated/string_resources';
import { resolveLocaleName } from './locale_name';
import { type CompositeMessageLookup, installedLookup, setEnglishFallback } from './message_lookup';

/** The catalogue codes, in registry order. */
export const CATALOGUE_CODES = ['en', 'id', 'messages', 'ms', 'th', 'tl', 'tw', 'vi', 'zh'] as const;
export type CatalogueCode = (typeof CATALOGUE_CODES)[number];

/** Loaders of the catalogue files, by path ("./catalogues/en.json"). */
export type CatalogueFiles = Readonly<Record<string, () => Promise<CatalogueData>>>;

function isCode(name: string): name is CatalogueCode {
  return (CATALOGUE_CODES as readonly string[]).includes(name);
}

/** The catalogues by code, each fetched once and built once, at the first locale that reaches it. */
export class CatalogueRegistry {
  private readonly loaded = new Map<CatalogueCode, CatalogueData>();
  private readonly loading = new Map<CatalogueCode, Promise<void>>();
  private readonly built = new Map<CatalogueCode, MessageCatalogue>();

  /** Every code, and "zh_TW" as a second key of the traditional Chinese catalogue. */
  readonly deferredLibraries: ReadonlyMap<string, () => Promise<void>>;

  constructor(private readonly files: CatalogueFiles) {
    this.deferredLibraries = new Map([
      ...CATALOGUE_CODES.map((code) => [code, () => this.loadFile(code)] as const),
      ['zh_TW', () => this.loadFile('tw')] as const,
    ]);
  }

  /** Fetches a catalogue's file once; a failed fetch is forgotten so that the next load tries again. */
  loadFile(code: CatalogueCode): Promise<void> {
    if (this.loaded.has(code)) return Promise.resolve();
    const running = this.loading.get(code);
    if (running) return running;
    const file = this.files[`./catalogues/${code}.json`];
    // A language whose catalogue is not written yet shows English.
    if (!file) return Promise.resolve();
    const load = file()
      .then((data) => {
        this.loaded.set(code, data);
      })
      .finally(() => this.loading.delete(code));
    this.loading.set(code, load);
    return load;
  }

  /** The catalogue whose code is exactly the name ("zh_TW" gives "tw"), once its file is loaded. */
  findExact(localeName: string): MessageCatalogue | undefined {
    const code = localeName === 'zh_TW' ? 'tw' : localeName;
    if (!isCode(code)) return undefined;
    const ready = this.built.get(code);
    if (ready) return ready;
    const data = this.loaded.get(code);
    if (!data) return undefined;
    const catalogue = buildCatalogue(data, TWO_ARGUMENT_MESSAGES);
    this.built.set(code, catalogue);
    return catalogue;
  }

  messagesExistFor(localeName: string): boolean {
    try {
      return this.findExact(localeName) !== undefined;
    } catch {
      return false;
    }
  }

  findGeneratedMessagesFor(localeName: string): MessageCatalogue | undefined {
    const verified = resolveLocaleName(localeName, (name) => this.messagesExistFor(name));
    return verified === undefined ? undefined : this.findExact(verified);
  }

  /**
   * Installs the catalogue that fits a locale name (the name, its canonical form or its language):
   * true once one is installed for it; false when none fits or its file could not be fetched, and
   * then nothing changes.
   */
  async initializeMessages(
    localeName: string,
    lookup: () => CompositeMessageLookup = installedLookup,
  ): Promise<boolean> {
    const key = resolveLocaleName(localeName, (candidate) => this.deferredLibraries.has(candidate));
    if (key === undefined) return false;
    try {
      await this.deferredLibraries.get(key)!();
    } catch (error) {
      logger.w(`could not load the texts of ${key}`, error);
      return false;
    }
    const composite = lookup();
    composite.addLocale(key, (name) => this.findGeneratedMessagesFor(name));
    return composite.has(key);
  }
}

// Each catalogue file is a chunk of its own.
export const registry = new CatalogueRegistry(
  import.meta.glob<CatalogueData>('./catalogues/*.json', { import: 'default' }),
);

export function initializeMessages(localeName: string): Promise<boolean> {
  return registry.initializeMessages(localeName);
}

/** Loads the English catalogue that answers for the names another catalogue lacks. */
export async function loadEnglishFallback(): Promise<void> {
  try {
    await registry.loadFile('en');
  } catch (error) {
    logger.w('could not load the English texts', error);
    return;
  }
  setEnglishFallback(registry.findExact('en'));
}
