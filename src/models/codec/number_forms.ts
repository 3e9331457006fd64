import type { Kind } from './kind';
import { KindTag } from './kind';
import { CODEC, type RecordCtor } from './record';

const cache = new WeakMap<RecordCtor, ReadonlySet<string>>();

/**
 * The JSON keys whose numbers a reader of the class takes only as plain doubles, wherever the key
 * stands in the records it reads: for such a key 25.0 and 25 read alike, so an answer read for this
 * class need not keep the form of their numbers. Empty when the class, or a record it holds, keeps
 * some JSON as received (whose numbers keep their form) or reads in a way of its own.
 */
export function formFreeKeys(cls: RecordCtor): ReadonlySet<string> {
  let keys = cache.get(cls);
  if (keys === undefined) {
    keys = findFormFreeKeys(cls);
    cache.set(cls, keys);
  }
  return keys;
}

const NONE: ReadonlySet<string> = new Set();

function findFormFreeKeys(root: RecordCtor): ReadonlySet<string> {
  // Per key: whether every field of that key seen so far reads a double.
  const keys = new Map<string, boolean>();
  const seen = new Set<RecordCtor>();
  const visit = (cls: RecordCtor): boolean => {
    if (seen.has(cls)) return true;
    seen.add(cls);
    const codec = cls[CODEC];
    // A reader of its own may look at more than the field table says.
    if ((cls as unknown as { fromJson: unknown }).fromJson !== codec.fromJson) return false;
    for (const { field } of codec.fields) {
      keys.set(field.key, (keys.get(field.key) ?? true) && field.kind.tag === KindTag.double);
      if (!visitKind(field.kind)) return false;
    }
    return true;
  };
  const visitKind = (kind: Kind<unknown>): boolean => {
    const content = kind.content;
    if (content === undefined || content.of === 'received') return false;
    if (content.of === 'record') return visit(content.record() as RecordCtor);
    if (content.of === 'list') return visitKind(content.element);
    return true;
  };
  if (!visit(root)) return NONE;
  return new Set([...keys].filter(([, free]) => free).map(([key]) => key));
}
