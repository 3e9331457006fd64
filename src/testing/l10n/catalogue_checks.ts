// Checks the per-language catalogue tests share. Most return the names, or "name: detail", that break a
// rule, so that a test states a language's exceptions as a list, and the empty list where it has none.
import { expect, it } from 'vitest';
import {
  buildCatalogue,
  type CatalogueData,
  type CatalogueValue,
  isPieces,
  type MessageFunction,
  type Piece,
} from '../../l10n/catalogue';
import englishFile from '../../l10n/catalogues/en.json';
import { EDITION_TWINS, TWO_ARGUMENT_MESSAGES } from '../../l10n/generated/string_resources';
import { CompositeMessageLookup } from '../../l10n/message_lookup';
import nameList from '../../l10n/names.json';
import { CatalogueRegistry } from '../../l10n/registry';

export type Messages = CatalogueData['messages'];

export interface NameEntry {
  readonly name: string;
  readonly kind: 'plain' | 'interp' | 'plural';
  readonly fn: string | null;
  readonly arity: number;
}

export const NAMES = nameList as readonly NameEntry[];
export const MESSAGE_NAMES: readonly string[] = NAMES.map((entry) => entry.name);
export const ENGLISH: Messages = (englishFile as CatalogueData).messages;

/** The names ending in "C" whose base name exists too, in name order: the texts of the Orbilux edition. */
export const TWIN_NAMES: readonly string[] = MESSAGE_NAMES.filter(
  (name) => name.endsWith('C') && MESSAGE_NAMES.includes(name.slice(0, -1)),
);

// Reading stored messages -------------------------------------------------------------------------

/** The pieces of each form of a message: a plain text is one form of one piece. */
export function formsOf(value: CatalogueValue): (readonly Piece[])[] {
  if (typeof value === 'string') return [[value]];
  if (isPieces(value)) return [value];
  return [value.one, value.other];
}

/** The literal pieces of a message, form after form. */
export function literalPieces(value: CatalogueValue): string[] {
  return formsOf(value)
    .flat()
    .filter((piece) => typeof piece === 'string');
}

/** The literal text of a message: its literal pieces, joined. */
export function literalText(value: CatalogueValue): string {
  return literalPieces(value).join('');
}

/** Per form, the arguments a message shows, in order. */
export function argumentOrder(value: CatalogueValue): number[][] {
  return formsOf(value).map((pieces) => pieces.filter((piece) => typeof piece === 'number'));
}

export function plainTexts(messages: Messages): [string, string][] {
  return Object.entries(messages).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

/** The plain texts alone, for the checks that leave placeholder messages out. */
export function plainOnly(messages: Messages): Record<string, string> {
  return Object.fromEntries(plainTexts(messages));
}

/** The names one of whose literal pieces meets the test. */
export function namesWhere(messages: Messages, test: (text: string) => boolean): string[] {
  return Object.entries(messages)
    .filter(([, value]) => literalPieces(value).some(test))
    .map(([name]) => name);
}

// Names and arguments ----------------------------------------------------------------------------

/** Names missing, unknown or out of order, and interpolations that leave out one of their arguments. */
export function coverageFaults(messages: Messages): string[] {
  const names = Object.keys(messages);
  const known = new Set(MESSAGE_NAMES);
  const missing = MESSAGE_NAMES.filter((name) => !Object.hasOwn(messages, name));
  const unknown = names.filter((name) => !known.has(name));
  const faults = [
    ...(missing.length > 0 ? [`missing: ${missing.join(', ')}`] : []),
    ...(unknown.length > 0 ? [`unknown: ${unknown.join(', ')}`] : []),
  ];
  if (faults.length === 0 && names.join() !== MESSAGE_NAMES.join()) faults.push('names out of order');
  for (const entry of NAMES) {
    const value = messages[entry.name];
    if (entry.kind !== 'interp' || value === undefined) continue;
    if (!isPieces(value)) {
      faults.push(`${entry.name} is not stored as pieces`);
      continue;
    }
    const shown = new Set(value.filter((piece) => typeof piece === 'number'));
    if (shown.size !== entry.arity)
      faults.push(`${entry.name} shows ${shown.size} of its ${entry.arity} arguments`);
  }
  return faults;
}

/** Placeholder messages that show other arguments, or in another order, than their English text. */
export function changedArguments(messages: Messages): string[] {
  return NAMES.filter(({ kind }) => kind !== 'plain')
    .filter(({ name }) => {
      const own = messages[name];
      const english = ENGLISH[name];
      return (
        !own || !english || JSON.stringify(argumentOrder(own)) !== JSON.stringify(argumentOrder(english))
      );
    })
    .map(({ name }) => name);
}

/** How many placeholder messages and plain texts a source table holds. */
export function kindCounts(table: Messages): { placeholders: number; plainTexts: number } {
  const plain = plainTexts(table).length;
  return { placeholders: Object.keys(table).length - plain, plainTexts: plain };
}

// Characters, blanks and line breaks --------------------------------------------------------------

/** "name: characters" for the messages with characters outside the allowed ones. */
export function charactersBeyond(messages: Messages, allowed: RegExp): string[] {
  const allowedOne = new RegExp(`^${allowed.source}$`, allowed.flags);
  return Object.entries(messages).flatMap(([name, value]) => {
    const beyond = [...new Set(literalText(value))].filter((c) => !allowedOne.test(c));
    return beyond.length > 0 ? [`${name}: ${beyond.join('')}`] : [];
  });
}

const INVISIBLE = /[\u200b-\u200f\u2060\ufeff]/;

/** The names holding zero-width or direction characters. */
export function namesWithInvisibles(messages: Messages): string[] {
  return namesWhere(messages, (text) => INVISIBLE.test(text));
}

/** Line breaks per message, for the messages that have any. */
export function lineBreaks(messages: Messages): Record<string, number> {
  return Object.fromEntries(
    Object.entries(messages)
      .map(([name, value]) => [name, literalText(value).split('\n').length - 1] as const)
      .filter(([, count]) => count > 0),
  );
}

/**
 * Plain texts with blanks or line breaks at either end, or two blanks in a row: the name and
 * "leading|trailing", followed by " and two blanks inside" where two stand between words.
 */
export function blankEdges(messages: Messages): [string, string][] {
  return plainTexts(messages).flatMap(([name, text]): [string, string][] => {
    const leading = text.match(/^\s*/)?.[0] ?? '';
    const trailing = text.slice(leading.length).match(/\s*$/)?.[0] ?? '';
    const inside = text.trim().includes('  ');
    if (!leading && !trailing && !inside) return [];
    return [[name, `${leading}|${trailing}${inside ? ' and two blanks inside' : ''}`]];
  });
}

/** Plain texts that are empty, one character long, or hold no letter of the given kind. */
export function bareTexts(messages: Messages, letter: RegExp): string[] {
  return plainTexts(messages)
    .filter(([, text]) => text.length < 2 || !letter.test(text))
    .map(([name]) => name);
}

// What a translation keeps from English ------------------------------------------------------------

/** Names whose plain text is the English text of the same name. */
export function keptEnglish(messages: Messages): string[] {
  return plainTexts(messages)
    .filter(([name, text]) => ENGLISH[name] === text)
    .map(([name]) => name);
}

/** Messages whose numbers differ from those of the English text of the same name. */
export function changedNumbers(messages: Messages): string[] {
  const numbers = (value: CatalogueValue) => (literalText(value).match(/\d+/g) ?? []).sort().join();
  return Object.entries(messages)
    .filter(([name, value]) => numbers(value) !== numbers(ENGLISH[name] ?? ''))
    .map(([name]) => name);
}

/** Brand, product, payment, game, file-type and unit names that a translation writes as in English. */
export const BRAND_NAMES: readonly string[] = [
  ...['Mavo', 'Orbilux', 'Discord', 'PayPal', 'YouTube', 'Twitch', 'Vimeo', 'GCash', 'Gopay', 'TnG'],
  ...['Touch n Go', 'QRIS', 'Xendit', 'PayNow', 'PromptPay', 'SenangPay', 'BCA', 'BNI', 'Mandiri'],
  ...['OBS Studio', 'Valorant', 'Dota 2', 'JPG', 'JPEG', 'PNG', 'GIF', 'MP4', 'MP3', 'WAV', 'OGG'],
  ...['rar', 'pdf', 'zip', 'MB', '20MB', '500MB', 'URL', 'CVV', 'QR', 'PC'],
];

/** "name: term" for each of the terms that the English text of a message holds and the message lost. */
export function lostTerms(messages: Messages, terms: readonly string[]): string[] {
  const words = terms.map((term) => [term, new RegExp(`\\b${term}\\b`, 'i')] as const);
  return Object.entries(messages).flatMap(([name, value]) => {
    const english = literalText(ENGLISH[name] ?? '');
    const own = literalText(value);
    return words
      .filter(([, word]) => word.test(english) && !word.test(own))
      .map(([term]) => `${name}: ${term}`);
  });
}

/** Written texts whose English text has one of the app's terms that the text does not render by its word. */
export function inconsistentTerms(
  written: readonly [string, string][],
  terms: readonly (readonly [english: RegExp, word: RegExp])[],
): string[] {
  return written
    .filter(([name, text]) =>
      terms.some(([term, word]) => term.test(String(ENGLISH[name])) && !word.test(text)),
    )
    .map(([name]) => name);
}

/**
 * Twin bases whose twin does not name the edition, or names the product; or whose own text does
 * not name the product, or names the edition.
 */
export function twinFaults(messages: Messages, product: RegExp = /mavo/i): string[] {
  return EDITION_TWINS.filter((base) => {
    const twin = String(messages[`${base}C`]);
    const own = String(messages[base]);
    return !twin.includes('Orbilux') || product.test(twin) || !product.test(own) || own.includes('Orbilux');
  });
}

// Messages as the app gets them -------------------------------------------------------------------

/** The placeholder messages of a catalogue, by name. */
export function messageFunctions(data: CatalogueData): (name: string) => MessageFunction {
  const catalogue = buildCatalogue(data, TWO_ARGUMENT_MESSAGES);
  return (name) => {
    const entry = catalogue.entry(name);
    if (typeof entry !== 'function') throw new Error(`${name} is not a placeholder message`);
    return entry;
  };
}

// The messages that only choose the form of a word by the count, without showing it.
const COUNT_WORDS = ['hour', 'hrs', 'mth', 'times', 'yr'];

/** Each count word's texts for the counts 1 and 2. */
export function countWords(message: (name: string) => MessageFunction): Record<string, [string, string]> {
  return Object.fromEntries(COUNT_WORDS.map((name) => [name, [message(name)(1), message(name)(2)]]));
}

/**
 * What a locale such as "ms_MY" gets through the registry and the lookup: whether a catalogue was
 * installed, its locale name, the message names it does not answer, and its entries.
 */
export async function throughLookup(data: CatalogueData, locale: string) {
  const registry = new CatalogueRegistry({
    [`./catalogues/${data.localeName}.start.json`]: async () => data,
  });
  const lookup = new CompositeMessageLookup();
  const installed = await registry.initializeMessages(locale, () => lookup);
  const catalogue = lookup.catalogueFor(locale);
  const entry = (name: string) => catalogue?.entry(name);
  const unanswered = MESSAGE_NAMES.filter((name) => entry(name) === undefined);
  return { installed, localeName: catalogue?.localeName, unanswered, entry };
}

// Tables of cases -------------------------------------------------------------------------------

export type FormatCase = readonly [name: string, args: readonly unknown[], text: string];

/** A test per case: the placeholder message, given the arguments, shows the text. */
export function itFormats(message: (name: string) => MessageFunction, cases: readonly FormatCase[]): void {
  it.each(cases)('%s with %j', (name, args, text) => {
    expect(message(name)(...args)).toBe(text);
  });
}

export type CountCase = readonly [name: string, counts: readonly unknown[], texts: readonly string[]];

/** A test per case: the message shows the texts for the counts, in order. */
export function itChoosesForms(
  message: (name: string) => MessageFunction,
  cases: readonly CountCase[],
): void {
  it.each(cases)('%s chooses its form by the count', (name, counts, texts) => {
    expect(counts.map((count) => message(name)(count))).toEqual(texts);
  });
}

export type ShownCase = readonly [call: string, shown: () => string, text: string];

/** A test per case, named by the call: what the call shows is the text. */
export function itShows(cases: readonly ShownCase[]): void {
  it.each(cases)('%s', (_call, shown, text) => {
    expect(shown()).toBe(text);
  });
}

/** A test per group: the messages of the group have one text. */
export function itGivesOneText(messages: Messages, groups: readonly (readonly string[])[]): void {
  it.each(groups)('gives %s and its companions one text', (...names: string[]) => {
    expect(new Set(names.map((name) => messages[name])).size).toBe(1);
  });
}

export type WordingCase = readonly [name: string, word: string];

/** A test per case: the text of the message holds the word. */
export function itKeepsWording(messages: Messages, cases: readonly WordingCase[]): void {
  it.each(cases)('keeps the wording of %s (%s)', (name, word) => {
    expect(messages[name]).toContain(word);
  });
}

export type ExactCase = readonly [name: string, text: string];

/** A test per case: the message has exactly the text. */
export function itKeepsExactly(messages: Messages, cases: readonly ExactCase[]): void {
  it.each(cases)('keeps %s exactly', (name, text) => {
    expect(messages[name]).toBe(text);
  });
}
