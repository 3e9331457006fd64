import { argumentText, countValue } from './argument_text';

/** A piece of a placeholder text: a literal, or the number of an argument (1 or 2). */
export type Piece = string | number;

/** How a catalogue file stores one message. */
export type CatalogueValue =
  string | readonly Piece[] | { readonly one: readonly Piece[]; readonly other: readonly Piece[] };

/** The content of one catalogue file. */
export interface CatalogueData {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, CatalogueValue>>;
}

/** A placeholder message: takes its arguments in catalogue order and gives the finished text. */
export type MessageFunction = (...args: readonly unknown[]) => string;

/** One entry of a catalogue: a plain text or a placeholder message. */
export type Entry = string | MessageFunction;

/** One catalogue, built once from its file and never changed afterwards. */
export class MessageCatalogue {
  readonly messages: ReadonlyMap<string, Entry>;

  constructor(
    readonly localeName: string,
    messages: Map<string, Entry>,
  ) {
    this.messages = messages;
  }

  toString(): string {
    return this.localeName;
  }
}

function join(pieces: readonly Piece[], args: readonly unknown[]): string {
  let text = '';
  for (const piece of pieces) text += typeof piece === 'string' ? piece : argumentText(args[piece - 1]);
  return text;
}

function checkArity(name: string, arity: number, args: readonly unknown[]): void {
  if (args.length !== arity) {
    throw new RangeError(`Message "${name}" takes ${arity} argument(s), got ${args.length}`);
  }
}

/** One when the count equals 1 (1.0 included), other for every other count, in every language. */
export function selectPlural<T>(count: unknown, one: T, other: T): T {
  return countValue(count) === 1 ? one : other;
}

function compile(name: string, value: CatalogueValue, arity: number): Entry {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    const pieces = value as readonly Piece[];
    return (...args) => {
      checkArity(name, arity, args);
      return join(pieces, args);
    };
  }
  const { one, other } = value as { one: readonly Piece[]; other: readonly Piece[] };
  return (...args) => {
    checkArity(name, 1, args);
    const count = countValue(args[0]);
    // Both forms are built before one is chosen, as every catalogue's plural messages do.
    const oneText = join(one, args);
    const otherText = join(other, args);
    return selectPlural(count, oneText, otherText);
  };
}

/**
 * Builds a catalogue from its file. Placeholder messages take one argument, except those named in
 * `twoArgumentMessages`; a message may take an argument it does not show.
 */
export function buildCatalogue(
  data: CatalogueData,
  twoArgumentMessages: ReadonlySet<string>,
): MessageCatalogue {
  const messages = new Map<string, Entry>();
  for (const [name, value] of Object.entries(data.messages)) {
    messages.set(name, compile(name, value, twoArgumentMessages.has(name) ? 2 : 1));
  }
  return new MessageCatalogue(data.localeName, messages);
}
