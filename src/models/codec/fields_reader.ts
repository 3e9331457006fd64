import type { JsonObject } from './json';
import { blankRecord, CODEC, type RecordCodec, type RecordCtor, readByTable } from './record';

/**
 * Sets every field of a blank record from its JSON object, in table order, as the table's loop of
 * `readRecord` would; given the table's kinds and fields by position. Throws on a value that does not fit.
 */
export type FieldsReader = (
  json: JsonObject,
  record: Record<string, unknown>,
  kinds: RecordCodec['kinds'],
  fields: RecordCodec['fields'],
) => void;

/**
 * A number that changes with any field's name, key, inline check or null reading, in table order:
 * it tells the table a written-out fields' reader was written for.
 */
export function tableSignature(codec: RecordCodec): number {
  // Mixed in place, and kept below 2^22 at every step, so that no step makes a number object: this
  // runs over every field of the classes as the page loads, in code not yet compiled.
  let hash = 5381;
  const mix = (code: number) => {
    hash = (hash * 31 + code) % 4194301;
  };
  const mixText = (text: string) => {
    for (let i = 0; i < text.length; i++) mix(text.charCodeAt(i));
    mix(0);
  };
  const { names, keys, tags, nullable } = codec;
  for (let i = 0; i < names.length; i++) {
    mixText(names[i]!);
    mixText(keys[i]!);
    mix(tags[i]! + 1);
    mix(nullable[i] ? 2 : 1);
  }
  return hash;
}

/**
 * Gives the class a fields' reader written out for its table. One written for another table (the
 * table changed since) is not installed, and the class is read by its table's loop as before.
 */
export function installFieldsReader(cls: RecordCtor, signature: number, reader: FieldsReader): boolean {
  const codec = cls[CODEC];
  if (tableSignature(codec) !== signature) return false;
  const { kinds, fields } = codec;
  codec.reads = (of, json) => {
    // Built for the class read (a subclass shares its base's table), filled field by field.
    const record = blankRecord(of);
    try {
      reader(json, record as unknown as Record<string, unknown>, kinds, fields);
    } catch {
      // The table's loop reads the same values the same way, and names the key whose value failed.
      return readByTable(of, codec, json);
    }
    codec.afterRead?.(record as never);
    return record;
  };
  return true;
}
