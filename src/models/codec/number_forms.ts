import type { FormFreeKeys } from './json';
import type { Kind, KindContent } from './kind';
import { KindTag } from './kind';
import { CODEC, type RecordCtor, readRecord } from './record';

const cache = new WeakMap<RecordCtor, FormFreeKeys>();

/**
 * The JSON keys whose numbers a reader of the class takes only as plain doubles, wherever the key
 * stands in the records it reads: for such a key 25.0 and 25 read alike, so an answer read for this
 * class need not keep the form of their numbers. Empty when the class, or a record it holds, keeps
 * some JSON as received (whose numbers keep their form) or reads in a way of its own.
 *
 * Asked for once per class, when the first request read for it is sent: each class met on the way is
 * then readied for reading (`readyForReading`) while the answer is still on its way.
 */
export function formFreeKeys(cls: RecordCtor): FormFreeKeys {
  let keys = cache.get(cls);
  if (keys === undefined) {
    keys = findFormFreeKeys(cls);
    cache.set(cls, keys);
  }
  return keys;
}

const NONE: FormFreeKeys = new Set();

/**
 * Reads an empty object once as a record of the class, and drops it. A class's first record costs
 * far more than the next ones (the engine makes its shape and compiles its reader); made here, that
 * cost is not paid again when the first answer comes (about half a millisecond of an answer of listings).
 * A class that needs some of its keys refuses the empty object, which changes nothing.
 */
function readyForReading(cls: RecordCtor): void {
  try {
    readRecord(cls, {});
  } catch {
    // Refused: the class is read all the same once the answer comes.
  }
}

/** What a field of the kind holds once its lists are looked through: a record, a value, JSON as received. */
export function heldContent(kind: Kind<unknown>): KindContent | undefined {
  let content = kind.content;
  while (content?.of === 'list') content = content.element.content;
  return content;
}

/**
 * The keys, with the pattern the JSON scan uses for them: the places of its own pattern (a dot and
 * only zeros, an exponent, 16 digits), save those without an exponent that end within the first 306
 * characters of a number right after one of the keys (written without escapes). The scan would find
 * each such number finite and drop it; this pattern passes over it inside the engine's matcher, where
 * an answer of listings has one in every price. The look back runs only once the rest has matched.
 * A place at an exponent, or further into a longer number, is still checked as any other.
 */
export function formFreeKeySet(keys: Iterable<string>): FormFreeKeys {
  const set = new Set(keys);
  const names = [...set]
    .filter((key) => !key.includes('\\'))
    .map((key) => key.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&'));
  if (names.length === 0) return set;
  const after = `(?<!(?<!\\\\)"(?:${names.join('|')})"[ \\t\\n\\r]*:[ \\t\\n\\r]*-?[\\d.]{1,306})`;
  const pattern = new RegExp(`\\d(?:\\.0+(?!\\d)|(?:\\.?\\d){15})${after}|\\d[eE][+\\-\\d]`, 'g');
  return Object.assign(set, { pattern });
}

function findFormFreeKeys(root: RecordCtor): FormFreeKeys {
  // Per key: whether every field of that key seen so far reads a double.
  const keys = new Map<string, boolean>();
  const seen = new Set<RecordCtor>();
  const visit = (cls: RecordCtor): boolean => {
    if (seen.has(cls)) return true;
    seen.add(cls);
    const codec = cls[CODEC];
    // A reader of its own may look at more than the field table says.
    if ((cls as unknown as { fromJson: unknown }).fromJson !== codec.fromJson) return false;
    readyForReading(cls);
    for (const { field } of codec.fields) {
      keys.set(field.key, (keys.get(field.key) ?? true) && field.kind.tag === KindTag.double);
      if (!visitKind(field.kind)) return false;
    }
    return true;
  };
  const visitKind = (kind: Kind<unknown>): boolean => {
    const content = heldContent(kind);
    if (content === undefined || content.of === 'received') return false;
    return content.of !== 'record' || visit(content.record() as RecordCtor);
  };
  if (!visit(root)) return NONE;
  return formFreeKeySet([...keys].filter(([, free]) => free).map(([key]) => key));
}
