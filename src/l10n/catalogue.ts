import { argumentText, countValue } from './argument_text';

/** A piece of a placeholder text: a literal, or the number of an argument (1 or 2). */
export type Piece = string | number;

/** How a catalogue file stores one message. */
export type CatalogueValue =
  string | readonly Piece[] | { readonly one: readonly Piece[]; readonly other: readonly Piece[] };

/** True for a stored interpolation (its pieces); false for a plain text or a plural's forms. */
export function isPieces(value: CatalogueValue): value is readonly Piece[] {
  return Array.isArray(value);
}

/** The content of one catalogue file. */
export interface CatalogueData {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, CatalogueValue>>;
}

/** A placeholder message: takes its arguments in catalogue order and gives the finished text. */
export type MessageFunction = (...args: readonly unknown[]) => string;

/** One entry of a catalogue: a plain text or a placeholder message. */
export type Entry = string | MessageFunction;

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

function compile(name: string, value: Exclude<CatalogueValue, string>, arity: number): MessageFunction {
  if (isPieces(value)) {
    return (...args) => {
      checkArity(name, arity, args);
      return join(value, args);
    };
  }
  const { one, other } = value;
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
 * One catalogue over the content of its files (the part the start loads, then the rest). Nothing is
 * copied when it is made: plain texts are answered as stored, and a placeholder message is compiled
 * at its first use.
 */
export class MessageCatalogue {
  private readonly compiled = new Map<string, MessageFunction>();
  private readonly parts: Readonly<Record<string, CatalogueValue>>[];

  constructor(
    readonly localeName: string,
    stored: Readonly<Record<string, CatalogueValue>>,
    private readonly twoArgumentMessages: ReadonlySet<string>,
  ) {
    this.parts = [stored];
  }

  /** Adds the messages of a further part of the catalogue's file. */
  addPart(stored: Readonly<Record<string, CatalogueValue>>): void {
    this.parts.push(stored);
  }

  /** The entry under a message name, compared exactly; none when the catalogue lacks the name. */
  entry(name: string): Entry | undefined {
    const stored = this.parts.find((part) => Object.hasOwn(part, name));
    if (!stored) return undefined;
    const value = stored[name]!;
    if (typeof value === 'string') return value;
    let message = this.compiled.get(name);
    if (!message) {
      message = compile(name, value, this.twoArgumentMessages.has(name) ? 2 : 1);
      this.compiled.set(name, message);
    }
    return message;
  }

  toString(): string {
    return this.localeName;
  }
}

/**
 * A catalogue over a file's content. Placeholder messages take one argument, except those named in
 * `twoArgumentMessages`; a message may take an argument it does not show.
 */
export function buildCatalogue(
  data: CatalogueData,
  twoArgumentMessages: ReadonlySet<string>,
): MessageCatalogue {
  return new MessageCatalogue(data.localeName, data.messages, twoArgumentMessages);
}
