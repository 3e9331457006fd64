import { logger } from '../platform/logger/logger';
import { buildCatalogue, type CatalogueData, type MessageCatalogue } from './catalogue';
import { TWO_ARGUMENT_MESSAGES } from './generated/string_resources';
import { resolveLocaleName } from './locale_name';
import { type CompositeMessageLookup, installedLookup, setEnglishFallback } from './message_lookup';

/** The catalogue codes, in registry order. */
export const CATALOGUE_CODES = ['en', 'id', 'messages', 'ms', 'th', 'tl', 'tw', 'vi', 'zh'] as const;
export type CatalogueCode = (typeof CATALOGUE_CODES)[number];

/**
 * The parts of a catalogue's file: "start" holds the messages the start and the first screen show,
 * "rest" every other message.
 */
export type CataloguePart = 'start' | 'rest';
export const START_PART: readonly CataloguePart[] = ['start'];
export const ALL_PARTS: readonly CataloguePart[] = ['start', 'rest'];

/** Loaders of the catalogue files, by path ("./catalogues/en.start.json"). */
export type CatalogueFiles = Readonly<Record<string, () => Promise<CatalogueData>>>;

function isCode(name: string): name is CatalogueCode {
  return (CATALOGUE_CODES as readonly string[]).includes(name);
}

type PartKey = `${CatalogueCode}.${CataloguePart}`;

/**
 * The catalogues by code, each part fetched once, and each catalogue built once its start part is
 * in; the rest joins the built catalogue when it arrives.
 */
export class CatalogueRegistry {
  private readonly loaded = new Map<PartKey, CatalogueData>();
  private readonly loading = new Map<PartKey, Promise<void>>();
  private readonly built = new Map<CatalogueCode, MessageCatalogue>();

  /** Every code, and "zh_TW" as a second key of the traditional Chinese catalogue. */
  readonly deferredLibraries: ReadonlyMap<string, (parts?: readonly CataloguePart[]) => Promise<void>>;

  constructor(private readonly files: CatalogueFiles) {
    const loader =
      (code: CatalogueCode) =>
      (parts: readonly CataloguePart[] = START_PART) =>
        this.loadParts(code, parts);
    this.deferredLibraries = new Map([
      ...CATALOGUE_CODES.map((code) => [code, loader(code)] as const),
      ['zh_TW', loader('tw')] as const,
    ]);
  }

  /** Fetches the parts of a catalogue's file, each once; a failed fetch is tried again by the next load. */
  async loadParts(code: CatalogueCode, parts: readonly CataloguePart[] = START_PART): Promise<void> {
    // Every part is waited for, so that one that arrives is in place even when another failed.
    const results = await Promise.allSettled(parts.map((part) => this.loadFile(code, part)));
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /** Fetches one part of a catalogue's file once; a failed fetch is forgotten so that the next load tries again. */
  loadFile(code: CatalogueCode, part: CataloguePart = 'start'): Promise<void> {
    const key: PartKey = `${code}.${part}`;
    if (this.loaded.has(key)) return Promise.resolve();
    const running = this.loading.get(key);
    if (running) return running;
    const file = this.files[`./catalogues/${key}.json`];
    // A language whose catalogue is not written yet shows English.
    if (!file) return Promise.resolve();
    const load = file()
      .then((data) => {
        this.loaded.set(key, data);
        if (part === 'rest') this.built.get(code)?.addPart(data.messages);
      })
      .finally(() => this.loading.delete(key));
    this.loading.set(key, load);
    return load;
  }

  /** True once the parts of the catalogue that fits a locale name are in (or it has no such file). */
  hasParts(localeName: string, parts: readonly CataloguePart[]): boolean {
    const key = resolveLocaleName(localeName, (candidate) => this.deferredLibraries.has(candidate));
    if (key === undefined) return true;
    const code = key === 'zh_TW' ? 'tw' : (key as CatalogueCode);
    return parts.every(
      (part) => this.loaded.has(`${code}.${part}`) || !this.files[`./catalogues/${code}.${part}.json`],
    );
  }

  /** The catalogue whose code is exactly the name ("zh_TW" gives "tw"), once its file is loaded. */
  findExact(localeName: string): MessageCatalogue | undefined {
    const code = localeName === 'zh_TW' ? 'tw' : localeName;
    if (!isCode(code)) return undefined;
    const ready = this.built.get(code);
    if (ready) return ready;
    const start = this.loaded.get(`${code}.start`);
    if (!start) return undefined;
    const catalogue = buildCatalogue(start, TWO_ARGUMENT_MESSAGES);
    const rest = this.loaded.get(`${code}.rest`);
    if (rest) catalogue.addPart(rest.messages);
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
   * Installs the catalogue that fits a locale name (the name, its canonical form or its language),
   * with the given parts of its file: true once one is installed for it; false when none fits or a
   * part could not be fetched (a start part that did arrive is installed all the same).
   */
  async initializeMessages(
    localeName: string,
    lookup: () => CompositeMessageLookup = installedLookup,
    parts: readonly CataloguePart[] = START_PART,
  ): Promise<boolean> {
    const key = resolveLocaleName(localeName, (candidate) => this.deferredLibraries.has(candidate));
    if (key === undefined) return false;
    let fetched = true;
    try {
      await this.deferredLibraries.get(key)!(parts);
    } catch (error) {
      logger.w(`could not load the texts of ${key}`, error);
      fetched = false;
    }
    const composite = lookup();
    composite.addLocale(key, (name) => this.findGeneratedMessagesFor(name));
    return fetched && composite.has(key);
  }
}

// Each part of each catalogue is a chunk of its own, but for the English start part, which the entry's
// file holds (src/main.tsx); the whole files are for reading and tests.
export const registry = new CatalogueRegistry(
  import.meta.glob<CatalogueData>(['./catalogues/*.start.json', './catalogues/*.rest.json'], {
    import: 'default',
  }),
);

export function initializeMessages(
  localeName: string,
  parts: readonly CataloguePart[] = START_PART,
): Promise<boolean> {
  return registry.initializeMessages(localeName, installedLookup, parts);
}

/** Loads the parts of the English catalogue that answers for the names another catalogue lacks. */
export async function loadEnglishFallback(parts: readonly CataloguePart[] = START_PART): Promise<void> {
  try {
    await registry.loadParts('en', parts);
  } catch (error) {
    logger.w('could not load the English texts', error);
  }
  // A start part that arrived answers even when the rest could not be fetched.
  setEnglishFallback(registry.findExact('en'));
}
