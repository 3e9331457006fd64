import { DateTime } from '../date_time';
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { Real, realValue } from './real';
import type { TypeAdapter } from './type_adapter';

/**
 * The field layout shared by record adapters: a count byte, then for each field its index byte and its
 * value with a marker. Readers keep the last value per index; missing indexes read as null.
 */
export type RecordFields = readonly unknown[];

export function writeFields(
  writer: BinaryWriter,
  fields: ReadonlyArray<readonly [index: number, value: unknown]>,
) {
  writer.writeByte(fields.length);
  for (const [index, value] of fields) {
    writer.writeByte(index);
    writer.write(value);
  }
}

export function readFields(reader: BinaryReader): RecordFields {
  const count = reader.readByte();
  // Indexed by field index (a byte); cheaper than a Map for the thousands of records read at open.
  const fields: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    fields[index] = reader.read();
  }
  return fields;
}

function wrongKind(index: number, expected: string, value: unknown): TypeError {
  const actual = value === null || typeof value !== 'object' ? typeof value : value.constructor?.name;
  return new TypeError(`Field ${index}: expected ${expected}, found ${actual}.`);
}

export function textField(fields: RecordFields, index: number): string | null {
  const value = fields[index] ?? null;
  if (value !== null && typeof value !== 'string') throw wrongKind(index, 'a text', value);
  return value;
}

export function intField(fields: RecordFields, index: number): number | null {
  const value = fields[index] ?? null;
  if (value !== null && !Number.isSafeInteger(value)) throw wrongKind(index, 'an integer', value);
  return value as number | null;
}

export function realField(fields: RecordFields, index: number): number | null {
  const value = fields[index] ?? null;
  if (value !== null && typeof value !== 'number' && !(value instanceof Real)) {
    throw wrongKind(index, 'a real', value);
  }
  return value === null ? null : realValue(value);
}

export function boolField(fields: RecordFields, index: number): boolean | null {
  const value = fields[index] ?? null;
  if (value !== null && typeof value !== 'boolean') throw wrongKind(index, 'a flag', value);
  return value;
}

export function dateField(fields: RecordFields, index: number): DateTime | null {
  const value = fields[index] ?? null;
  if (value !== null && !(value instanceof DateTime)) throw wrongKind(index, 'a DateTime', value);
  return value;
}

/** A nested record; one of another kind (another type id) is a TypeError. */
export function recordField<T>(fields: RecordFields, index: number, adapter: TypeAdapter<T>): T | null {
  const value = fields[index] ?? null;
  if (value !== null && !adapter.matches(value))
    throw wrongKind(index, `a record of type id ${adapter.typeId}`, value);
  return value;
}
