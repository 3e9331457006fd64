/*
 * Checks the binary form in which records are kept on the device, at two levels. `encode` and
 * `decode` pass single values through a writer and a reader that know the app's adapters, which
 * pins exact bytes and shows which handmade layouts are accepted or refused. `openStore` works on
 * whole boxes over an in-memory backend, so a value written by one store and read by a second must
 * have survived as bytes. A record is laid out as a marker holding its type id, a field count,
 * then pairs of index and value.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../platform/date_time';
import { BinaryReader, BinaryWriter, LocalStore, NOT_ENOUGH_BYTES } from '../platform/local_store';
import { MemoryBackend } from '../platform/local_store/fake';
import { Marker, RECORD_MARKER_BASE } from '../platform/local_store/markers';
import { AdapterRegistry } from '../platform/local_store/type_adapter';
import { fc } from '../testing/records/fast_check';
import { Chat } from './chat';
import { Country } from './country';
import { GamerSpotlight } from './gamer_spotlight';
import { localStoreAdapters } from './local_store_adapters';
import { Message } from './message';
import { Profile } from './profile';
import { TierStatus } from './tier';
import { User } from './user';

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  for (const adapter of localStoreAdapters) adapters.register(adapter);
  return adapters;
}

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry());
  writer.write(value);
  return writer.toBytes();
}

/**
 * Also checks that the value used up its bytes: a reader that stopped early would misread whatever
 * is stored next.
 */
function decode(bytes: Uint8Array): unknown {
  const reader = new BinaryReader(bytes, registry());
  const value = reader.read();
  expect(reader.availableBytes).toBe(0);
  return value;
}

/** A text in the store's encoding: its marker, its byte count (32 bits, little-endian), its UTF-8 bytes. */
const text = (value: string) => [Marker.text, value.length, 0, 0, 0, ...new TextEncoder().encode(value)];

/** A store with the app's adapters over the backend; a new one over the same backend is a restart. */
async function openStore(backend: MemoryBackend): Promise<LocalStore> {
  const store = new LocalStore();
  for (const adapter of localStoreAdapters) store.registerAdapter(adapter);
  await store.init({ backend });
  return store;
}

/**
 * Has 456 microseconds beyond its milliseconds and is in UTC, so a date stored as bare
 * milliseconds would not come back equal.
 */
const at = DateTime.fromEpochParts(1_700_000_000_123, 456, true);

describe('local-store adapters', () => {
  // The ids are part of the stored bytes, so a changed id would leave existing data unreadable.
  // They are compared in list order, where 5 comes before 4.
  it('are registered as Chat 1, User 2, Message 3, Country 5, GamerSpotlight 4', () => {
    expect(localStoreAdapters.map((adapter) => adapter.typeId)).toEqual([1, 2, 3, 5, 4]);
  });

  // A null field still takes an index and a null marker, as the country's region does at index 2.
  // The user's email leaves no trace, and its count of 3 covers indexes 0, 1 and 3. The
  // spotlight's `sort` of 2 fills eight bytes, lowest first. The `text` helper puts the length in
  // a single byte, so expected texts must be ASCII and shorter than 256 characters.
  it.each<[string, unknown, number[]]>([
    [
      'a country',
      new Country({ code: 'SG', name: 'Singapore' }),
      [RECORD_MARKER_BASE + 5, 3, 0, ...text('SG'), 1, ...text('Singapore'), 2, Marker.null],
    ],
    [
      'a user, without index 2',
      new User({ id: 'u1', nickname: 'Ayla', avatar: 'a', email: 'kept@out' }),
      [RECORD_MARKER_BASE + 2, 3, 0, ...text('u1'), 1, ...text('Ayla'), 3, ...text('a')],
    ],
    [
      'a spotlight entry',
      new GamerSpotlight({ id: 's', sort: 2 }),
      [
        RECORD_MARKER_BASE + 4,
        4,
        0,
        ...text('s'),
        1,
        Marker.null,
        2,
        Marker.null,
        3,
        Marker.int,
        2,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
      ],
    ],
  ])('write the exact bytes of %s', (_, record, bytes) => {
    expect([...encode(record)]).toEqual(bytes);
  });

  it('write a chat with its eight fields, the user and the last message through their own adapters', () => {
    const chat = new Chat({ id: 'c', user: new User({ id: 'u' }), lastMessage: new Message() });
    const bytes = encode(chat);
    expect([bytes[0], bytes[1]]).toEqual([RECORD_MARKER_BASE + 1, 8]);
    const indexes: number[] = [];
    // Starts behind the marker and the count, at the first index. Each `read` then consumes one
    // whole value, nested records included, which leaves the reader at the next index.
    const reader = new BinaryReader(bytes.subarray(2), registry());
    for (let i = 0; i < 8; i++) {
      indexes.push(reader.readByte());
      reader.read();
    }
    // Index 3 is the gap left by the unread count, which is not stored.
    expect(indexes).toEqual([0, 1, 2, 4, 5, 6, 7, 8]);
  });

  // The unread count of 5 must come back as null, not 0. The two dates differ in being local or
  // UTC, and each must keep its own kind.
  it('keep only the id, nickname and avatar of a user, and no unread count of a chat', () => {
    const user = new User({
      id: 'u1',
      nickname: 'Ayla',
      avatar: 'a',
      tier: TierStatus.PRO,
      profile: new Profile({ countryCode: 'ID' }),
    });
    const chat = new Chat({
      id: 'c1',
      unreadCount: 5,
      user,
      updatedAt: at,
      lastMessage: new Message({ id: 'm1', user, seq: 9, createdAt: at.toLocal() }),
    });
    const back = decode(encode(chat)) as Chat;
    expect(back.unreadCount).toBeNull();
    expect(back.user?.toJson()).toEqual({ id: 'u1', nickname: 'Ayla', avatar: 'a' });
    expect(back.lastMessage?.user?.toJson()).toEqual({ id: 'u1', nickname: 'Ayla', avatar: 'a' });
    expect([back.lastMessage?.seq, back.lastMessage?.createdAt, back.updatedAt]).toStrictEqual([
      9,
      at.toLocal(),
      at,
    ]);
  });

  // A field absent from the bytes reads as null. Index 9 is unknown to the country and is skipped,
  // and of the two values at index 0 the later, "MY", wins.
  it.each<[string, number[], unknown]>([
    [
      'an older layout with fewer fields',
      [RECORD_MARKER_BASE + 5, 1, 0, ...text('SG')],
      { code: 'SG', name: null, region: null },
    ],
    [
      'extra and repeated indexes',
      [RECORD_MARKER_BASE + 5, 3, 9, ...text('x'), 0, ...text('SG'), 0, ...text('MY')],
      { code: 'MY', name: null, region: null },
    ],
  ])('read %s', (_, bytes, json) => {
    expect((decode(Uint8Array.from(bytes)) as Country).toJson()).toEqual(json);
  });

  // In the first case the count promises three fields but two follow, so the reader runs out of
  // bytes looking for the third. In the last, index 5 of a message, where the user belongs, holds
  // an empty country record.
  it.each<[string, number[], new (...args: never[]) => Error, string]>([
    [
      'a count above the fields there are',
      [RECORD_MARKER_BASE + 5, 3, 0, ...text('SG'), 1, ...text('x')],
      RangeError,
      NOT_ENOUGH_BYTES,
    ],
    ['no count', [RECORD_MARKER_BASE + 2], RangeError, NOT_ENOUGH_BYTES],
    ['a number where a text belongs', [RECORD_MARKER_BASE + 5, 1, 0, Marker.bool, 1], TypeError, 'Field 0'],
    [
      'a record of another type under the user',
      [RECORD_MARKER_BASE + 3, 1, 5, RECORD_MARKER_BASE + 5, 0],
      TypeError,
      'a record of type id 2',
    ],
  ])('fail to read %s', (_, bytes, type, message) => {
    // Decodes twice because `toThrow` checks either the error's class or its message, not both at
    // once.
    expect(() => decode(Uint8Array.from(bytes))).toThrow(type);
    expect(() => decode(Uint8Array.from(bytes))).toThrow(message);
  });

  it('read one author record for the messages of a box that share their author, and keep others apart', async () => {
    const backend = new MemoryBackend();
    const open = () => openStore(backend);
    // The second author differs from the first only in the email, which is not stored, so both
    // must read as one record.
    const authors = [
      new User({ id: 'u1', nickname: 'Ayla', avatar: 'a.webp' }),
      new User({ id: 'u1', nickname: 'Ayla', avatar: 'a.webp', email: 'not stored' }),
      new User({ id: 'u1', nickname: 'Ayla', avatar: 'b.webp' }),
      // Texts that run together the same way must still be two members.
      new User({ id: 'u1', nickname: 'Ayla-', avatar: null }),
      new User({ id: 'u1', nickname: 'Ayla', avatar: '-' }),
    ];
    const first = await open();
    const box = await first.openBox<Message>('messages');
    for (const [i, user] of authors.entries()) await box.add(new Message({ id: `m${i}`, user }));
    await first.closeAll();

    // A second store is needed so that the records are built from bytes and are not the objects
    // handed to the first.
    const second = await open();
    const read = (await second.openBox<Message>('messages')).values.map((message) => message.user!);
    await second.closeAll();
    // `toBe` checks for the same object, not equal contents. Five messages with one shared author
    // leave four distinct records.
    expect(read[1]).toBe(read[0]);
    expect(new Set(read).size).toBe(4);
    expect(read.map((user) => user.toJson())).toEqual([
      { id: 'u1', nickname: 'Ayla', avatar: 'a.webp' },
      { id: 'u1', nickname: 'Ayla', avatar: 'a.webp' },
      { id: 'u1', nickname: 'Ayla', avatar: 'b.webp' },
      { id: 'u1', nickname: 'Ayla-' },
      { id: 'u1', nickname: 'Ayla', avatar: '-' },
    ]);
  });

  it('keep every stored field of any message across a restart of the store', async () => {
    const textOrNull = fc.option(fc.string(), { nil: null });
    // Milliseconds run on both sides of zero, so dates before 1970 are covered, along with loose
    // microseconds and both local and UTC dates.
    const date = fc.option(
      fc
        .tuple(fc.integer({ min: -(2 ** 40), max: 2 ** 40 }), fc.integer({ min: 0, max: 999 }), fc.boolean())
        .map(([millis, micro, isUtc]) => DateTime.fromEpochParts(millis, micro, isUtc)),
      { nil: null },
    );
    // Draws only the three stored fields; any other would be lost on the way and fail the
    // comparison below.
    const user = fc
      .record({ id: textOrNull, nickname: textOrNull, avatar: textOrNull })
      .map((f) => new User(f));
    const message = fc
      .record({
        id: textOrNull,
        content: textOrNull,
        createdAt: date,
        updatedAt: date,
        channelId: textOrNull,
        user: fc.option(user, { nil: null }),
        userId: textOrNull,
        seq: fc.option(fc.maxSafeInteger(), { nil: null }),
      })
      .map((fields) => new Message(fields));
    const backend = new MemoryBackend();
    const open = () => openStore(backend);
    // The runs share one backend and one key, so each run overwrites the message of the run
    // before. Both stores are closed within a run, before the next one opens its own.
    await fc.assert(
      fc.asyncProperty(message, async (written) => {
        const first = await open();
        await (await first.openBox<Message>('messages')).put('m', written);
        await first.closeAll();
        const second = await open();
        const read = (await second.openBox<Message>('messages')).get('m');
        await second.closeAll();
        expect(read?.toJson()).toEqual(written.toJson());
        expect(read?.createdAt).toStrictEqual(written.createdAt);
        // Built field by field by its adapter: the same fields, in the same order, as a made one.
        expect(Object.keys(read!)).toEqual(Object.keys(new Message()));
      }),
      { numRuns: 50 },
    );
  });
});
