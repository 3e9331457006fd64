/*
 * Checks that stored values can be passed over, and single record fields picked out, straight from
 * encoded bytes. Values are encoded with a registry that knows the note adapter, but the readers
 * get no registry, so nested notes have to be skipped by their field layout alone. The same sample
 * values serve as skip cases and as an unwanted field inside a record.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { Marker, RECORD_MARKER_BASE } from './markers';
import { Note, NoteAdapter } from './note_test_support';
import { recordPeeker, skipValue } from './peek';
import { Real } from './real';
import { writeFields } from './record_fields';
import { AdapterRegistry } from './type_adapter';

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  adapters.register(new NoteAdapter());
  return adapters;
}

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry(), 4);
  writer.write(value);
  return writer.toBytes();
}

/**
 * One sample for each value marker from null to bytes, plus a record. The whole number 3 needs its
 * wrapper, or it would be written as an integer.
 */
const values: unknown[] = [
  null,
  true,
  -42,
  new Real(3),
  'Gamer ümlaut 游戏',
  new DateTime(1_700_000_000_123_456, true),
  [1, 'two', [null]],
  new Map<string | number, unknown>([
    ['a', 1],
    [2, ['b']],
  ]),
  new Uint8Array([1, 2, 3]),
  new Note('nested', 5),
];

describe('reading stored entries without building them', () => {
  it.each(values.map((value) => [value?.constructor?.name ?? String(value), value]))(
    'moves past %s to the byte where the next value starts',
    (_, value) => {
      const first = encode(value);
      const next = encode('next');
      const bytes = new Uint8Array(first.length + next.length);
      bytes.set(first);
      bytes.set(next, first.length);
      const reader = new BinaryReader(bytes);
      skipValue(reader);
      // A skip that stops a byte early or late would misread this second value.
      expect(reader.read()).toBe('next');
      expect(reader.availableBytes).toBe(0);
    },
  );

  it('reads only the wanted fields of a record of its type, nothing of another or of damaged bytes', () => {
    const writer = new BinaryWriter(registry());
    // writeFields writes no marker, so 32 + 7 = 39 goes in front by hand.
    writer.writeByte(RECORD_MARKER_BASE + 7);
    writeFields(writer, [
      [0, 'title'],
      [1, values],
      [2, new Note('inner')],
      [3, 99],
    ]);
    const bytes = writer.toBytes();
    const peek = recordPeeker(7, [0, 3]);
    // Skipped indexes stay holes, which toEqual treats as undefined.
    expect(peek(bytes)).toEqual(['title', undefined, undefined, 99]);
    expect(recordPeeker(8, [0])(bytes)).toBeUndefined();
    // Twelve bytes end before field 3, and a failed read gives undefined, not a partial result.
    expect(peek(bytes.slice(0, 12))).toBeUndefined();
    // An entry of a box with ids has its id in front of the record.
    const withId = new BinaryWriter(registry());
    withId.writeByte(Marker.withId);
    withId.write('message-1');
    const front = withId.toBytes();
    const entry = new Uint8Array(front.length + bytes.length);
    entry.set(front);
    entry.set(bytes, front.length);
    expect(peek(entry)).toEqual(['title', undefined, undefined, 99]);
  });
});
