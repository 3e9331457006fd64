// Checks shared by the tests of the Malay and Indonesian catalogues: both are written in ASCII, keep
// the English numbers and brand names, and are read here through the catalogue's own lookup.
import {
  buildCatalogue,
  type CatalogueData,
  type CatalogueValue,
  isPieces,
  type MessageFunction,
} from './catalogue';
import enFile from './catalogues/en.json';
import { EDITION_TWINS, TWO_ARGUMENT_MESSAGES } from './generated/string_resources';
import { CompositeMessageLookup } from './message_lookup';
import names from './names.json';
import { CatalogueRegistry } from './registry';

export const english = (enFile as CatalogueData).messages;
export const messageNames = names.map((entry) => entry.name);

type Messages = CatalogueData['messages'];

function forms(value: CatalogueValue): (readonly (string | number)[])[] {
  if (typeof value === 'string') return [[value]];
  if (isPieces(value)) return [value];
  return [value.one, value.other];
}

/** The literal text of a message: the pieces of all its forms, joined. */
export function literal(value: CatalogueValue): string {
  return forms(value)
    .flat()
    .filter((piece) => typeof piece === 'string')
    .join('');
}

/** Per form, the arguments a message shows, in order. */
export function argumentOrder(value: CatalogueValue): number[][] {
  return forms(value).map((pieces) => pieces.filter((piece) => typeof piece === 'number'));
}

export function plainTexts(messages: Messages): [string, string][] {
  return Object.entries(messages).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

/** Names whose plain text is the English text of the same name. */
export function keptEnglish(messages: Messages): string[] {
  return plainTexts(messages)
    .filter(([name, text]) => english[name] === text)
    .map(([name]) => name);
}

/** Names with a character outside printable ASCII and the line break. */
export function beyondAscii(messages: Messages): string[] {
  return Object.entries(messages)
    .filter(([, value]) => /[^\x20-\x7e\n]/.test(literal(value)))
    .map(([name]) => name);
}

/** Line breaks per message, for the messages that have any. */
export function lineBreaks(messages: Messages): Record<string, number> {
  return Object.fromEntries(
    Object.entries(messages)
      .map(([name, value]) => [name, literal(value).split('\n').length - 1] as const)
      .filter(([, count]) => count > 0),
  );
}

/** Plain texts that begin or end with a blank or a line break, or hold two blanks in a row. */
export function blankEdges(messages: Messages): [string, string][] {
  return plainTexts(messages)
    .filter(([, text]) => /^\s|\s$| {2}/.test(text))
    .map(([name, text]) => [name, `${text.match(/^\s*/)?.[0]}|${text.match(/\s*$/)?.[0]}`]);
}

/** Messages whose numbers differ from those of the English text of the same name. */
export function changedNumbers(messages: Messages): string[] {
  const numbers = (value: CatalogueValue) => (literal(value).match(/\d+/g) ?? []).sort().join();
  return Object.entries(messages)
    .filter(([name, value]) => numbers(value) !== numbers(english[name] ?? ''))
    .map(([name]) => name);
}

const BRANDS = [
  ...['Mavo', 'Orbilux', 'Discord', 'PayPal', 'YouTube', 'Twitch', 'Vimeo', 'GCash', 'Gopay', 'TnG'],
  ...['Touch n Go', 'QRIS', 'Xendit', 'PayNow', 'PromptPay', 'SenangPay', 'BCA', 'BNI', 'Mandiri'],
  ...['OBS Studio', 'Valorant', 'Dota 2', 'JPG', 'PNG', 'MP4', 'MP3', 'MB', 'URL', 'CVV', 'QR', 'PC'],
];

/** "name: brand" for each brand, product, file-type or unit name of the English text a message lost. */
export function lostBrands(messages: Messages): string[] {
  const word = (brand: string) => new RegExp(`\\b${brand}\\b`, 'i');
  return Object.entries(messages).flatMap(([name, value]) =>
    BRANDS.filter(
      (brand) => word(brand).test(literal(english[name] ?? '')) && !word(brand).test(literal(value)),
    ).map((brand) => `${name}: ${brand}`),
  );
}

/** Names whose placeholder message shows other arguments, or in another order, than its English text. */
export function changedArguments(messages: Messages): string[] {
  return names
    .filter(({ kind }) => kind !== 'plain')
    .filter(({ name }) => {
      const own = messages[name];
      const en = english[name];
      return !own || !en || JSON.stringify(argumentOrder(own)) !== JSON.stringify(argumentOrder(en));
    })
    .map(({ name }) => name);
}

/** Written texts whose English text has one of the app's terms that the text does not render by its word. */
export function inconsistentTerms(
  written: readonly [string, string][],
  terms: readonly (readonly [english: RegExp, word: RegExp])[],
): string[] {
  return written
    .filter(([name, text]) =>
      terms.some(([term, word]) => term.test(english[name] as string) && !word.test(text)),
    )
    .map(([name]) => name);
}

/** Twin bases whose twin does not name the edition alone, or whose own text does not name the product alone. */
export function twinFaults(messages: Messages): string[] {
  return EDITION_TWINS.filter((base) => {
    const twin = String(messages[`${base}C`]);
    const own = String(messages[base]);
    return !twin.includes('Orbilux') || /mavo/i.test(twin) || !/mavo/i.test(own) || own.includes('Orbilux');
  });
}

/** The placeholder messages of a catalogue, by name. */
export function messageFunctions(data: CatalogueData): (name: string) => MessageFunction {
  const catalogue = buildCatalogue(data, TWO_ARGUMENT_MESSAGES);
  return (name) => {
    const entry = catalogue.entry(name);
    if (typeof entry !== 'function') throw new Error(`${name} is not a placeholder message`);
    return entry;
  };
}

/**
 * What a locale such as "ms_MY" gets through the registry and the lookup: whether a catalogue was
 * installed, its locale name, the message names it does not answer, and its entries.
 */
export async function throughLookup(data: CatalogueData, locale: string) {
  const registry = new CatalogueRegistry({ [`./catalogues/${data.localeName}.json`]: async () => data });
  const lookup = new CompositeMessageLookup();
  const installed = await registry.initializeMessages(locale, () => lookup);
  const catalogue = lookup.catalogueFor(locale);
  const entry = (name: string) => catalogue?.entry(name);
  const unanswered = messageNames.filter((name) => entry(name) === undefined);
  return { installed, localeName: catalogue?.localeName, unanswered, entry };
}
