/*
 * Checks the store's value encoding in both directions: what BinaryWriter puts down, BinaryReader
 * has to give back. The encode and decode helpers each build a fresh registry with the note
 * adapter, type id 7, unless a test passes its own. Cases of damage and of older layouts cut
 * encoded bytes short or assemble them by hand, so the reader meets input that a normal write
 * would not produce.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { NOT_ENOUGH_BYTES, StoreFormatError } from './errors';
import { Marker, RECORD_MARKER_BASE } from './markers';
import { Note, NoteAdapter } from './note_test_support';
import { Real } from './real';
import { writeFields } from './record_fields';
import { AdapterRegistry } from './type_adapter';

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  adapters.register(new NoteAdapter());
  return adapters;
}

function encode(value: unknown, adapters = registry()): Uint8Array {
  const writer = new BinaryWriter(adapters, 4);
  writer.write(value);
  return writer.toBytes();
}

function decode(bytes: Uint8Array, adapters = registry()): unknown {
  const reader = new BinaryReader(bytes, adapters);
  const value = reader.read();
  // Leftover bytes would mean that the reader and the writer disagree on a value's length, even if
  // the value looks right.
  expect(reader.availableBytes).toBe(0);
  return value;
}

/**
 * Ends in 456 microseconds, which a detour through milliseconds would lose, and is still a safe
 * integer.
 */
const micros = 1_700_000_000_123_456;

describe('value encoding', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['flags', [true, false]],
    ['zero', 0],
    ['negative integer', -42],
    ['largest safe integer', Number.MAX_SAFE_INTEGER],
    ['smallest safe integer', Number.MIN_SAFE_INTEGER],
    ['integer past 32 bits', -(2 ** 40) - 7],
    ['real with a fraction', -1234.5678],
    ['whole real 3.0', new Real(3)],
    ['negative zero', -0],
    ['unsafe whole number as a real', 2 ** 60],
    ['non-finite reals', [Number.NaN, Number.POSITIVE_INFINITY]],
    ['empty text', ''],
    ['non-ASCII text', 'Gamer ümlaut 游戏 🎮'],
    ['long text', 'é漢'.repeat(50_000)],
    ['ASCII chat line', 'Message number 12: see you in the lobby at nine, bring the headset'],
    ['ASCII text with one accent at the end', `${'a'.repeat(100)}é`],
    ['long ASCII text', 'x'.repeat(5000)],
    ['UTC DateTime with microseconds', new DateTime(micros, true)],
    ['local DateTime before 1970', new DateTime(-micros + 1, false)],
    ['bytes', new Uint8Array([0, 255, 7])],
    [
      'nested lists and maps',
      [
        [1, ['a']],
        new Map<string | number, unknown>([
          [1, 'one'],
          ['two', [2.5, null]],
        ]),
        [],
      ],
    ],
    ['record inside a list', [new Note('hi', 3, new DateTime(micros, true)), new Note(null)]],
  ])('%s round-trips to the same value and the same bytes', (_, value) => {
    const bytes = encode(value);
    const read = decode(bytes);
    // The strict comparison tells -0 from 0 and a Real from a plain number. The second encoding
    // then shows that the value read back still selects the same markers.
    expect(read).toStrictEqual(value);
    expect(Buffer.from(encode(read)).equals(bytes)).toBe(true);
  });

  // A plain number cannot tell 3 from 3.0, so a whole real has to be wrapped in Real to get the
  // real marker.
  it('keeps 3 an integer and 3.0 a real', () => {
    expect(encode(3)[0]).toBe(Marker.int);
    expect(encode(new Real(3))[0]).toBe(Marker.real);
    expect(decode(encode(3))).toBe(3);
  });

  it('writes a record as the marker of its type id followed by its fields', () => {
    const bytes = encode(new Note('x', null));
    // The bytes are the record marker, the field count 3, the index 0 of the first field and the
    // marker of its text. The null second field still counts.
    expect([...bytes.subarray(0, 4)]).toEqual([RECORD_MARKER_BASE + 7, 3, 0, Marker.text]);
  });

  it('rejects values it cannot encode', () => {
    expect(() => encode({ plain: true })).toThrow(TypeError);
    expect(() => encode(new Map([[{}, 1]]))).toThrow(TypeError);
    expect(() => new BinaryWriter().writeInt(1.5)).toThrow(RangeError);
    // The cast gets a number past the type checker, so the writer's own check is what throws.
    expect(() => new BinaryWriter().writeString(5 as unknown as string)).toThrow(TypeError);
  });
});

describe('reading damaged bytes', () => {
  const note = encode(new Note('title', 12, new DateTime(micros)));
  // The record's count byte says 3, but the bytes stop after the second field.
  const afterTwoFields = note.length - (1 + 1 + 8 + 1);

  // An integer takes 1 marker byte and 8 value bytes, so 5 bytes leave it 4 of 8. The text has 5
  // count and marker bytes, so 7 leave it 2 of 5 letters. The list is cut right after its count of
  // 3, which then exceeds the 0 bytes left.
  it.each<[string, Uint8Array]>([
    ['nothing', new Uint8Array(0)],
    ['a cut integer', encode(123).subarray(0, 5)],
    ['a cut text', encode('hello').subarray(0, 7)],
    ['a list longer than its bytes', encode([1, 2, 3]).subarray(0, 5)],
    ['a record after two of three fields', note.subarray(0, afterTwoFields)],
  ])('%s fails with "Not enough bytes available."', (_, bytes) => {
    expect(() => new BinaryReader(bytes, registry()).read()).toThrow(new RangeError(NOT_ENOUGH_BYTES));
  });

  // In the text cases the four bytes after the marker are the length, lowest byte first. The bytes
  // are all present, so the failure comes from their content and not from the length check.
  it.each<[string, number[]]>([
    ['a broken two-byte sequence', [Marker.text, 2, 0, 0, 0, 0xc3, 0x28]],
    ['an overlong encoding', [Marker.text, 2, 0, 0, 0, 0xc0, 0x80]],
    ['an encoded surrogate half', [Marker.text, 3, 0, 0, 0, 0xed, 0xa0, 0x80]],
    ['a flag byte other than 0 or 1', [Marker.bool, 2]],
  ])('rejects %s as damaged', (_, bytes) => {
    expect(() => decode(new Uint8Array(bytes))).toThrow(StoreFormatError);
  });

  it('names an unregistered type id and an unknown marker', () => {
    expect(() => decode(note, new AdapterRegistry())).toThrow(
      new StoreFormatError('Cannot read a record of type id 7: no adapter is registered for it.'),
    );
    // 20 matches no value marker and lies below RECORD_MARKER_BASE, so it is not taken for a
    // record's type id.
    expect(() => decode(new Uint8Array([20]))).toThrow(/Unknown value marker 20/);
  });

  it('fails with a TypeError when a field holds a value of the wrong kind', () => {
    const writer = new BinaryWriter();
    writer.writeByte(RECORD_MARKER_BASE + 7);
    // The bytes are well formed, but field 0, the note's text, holds an integer.
    writeFields(writer, [[0, 42]]);
    expect(() => decode(writer.toBytes())).toThrow(TypeError);
  });

  it('reads an older layout with missing fields as null and ignores unknown indexes', () => {
    const writer = new BinaryWriter();
    writer.writeByte(RECORD_MARKER_BASE + 7);
    // The unknown index 9 comes first, so its value has to be consumed for field 0 to be found
    // after it.
    writeFields(writer, [
      [9, 'future'],
      [0, 'kept'],
    ]);
    expect(decode(writer.toBytes())).toStrictEqual(new Note('kept'));
  });
});

describe('adapter registry', () => {
  it('refuses a second adapter for a used type id and ignores the same adapter again', () => {
    const adapters = registry();
    // This is a new instance, so registering again is accepted without the two being the same
    // object.
    expect(() => adapters.register(new NoteAdapter())).not.toThrow();
    const other = { typeId: 7, matches: (v: unknown) => v === 1, read: () => 1, write: () => {} };
    expect(() => adapters.register(other)).toThrow('Type id 7 already has a registered adapter.');
    // A record's marker is a single byte holding RECORD_MARKER_BASE plus the type id, which bounds
    // the ids.
    expect(() => adapters.register({ ...other, typeId: 224 })).toThrow(RangeError);
  });
});
