import {
  type BinaryReader,
  type BinaryWriter,
  dateField,
  intField,
  type RecordFields,
  readFields,
  recordField,
  type TypeAdapter,
  textField,
  writeFields,
} from '../platform/local_store';
import { Chat } from './chat';
import { Country } from './country';
import { GamerSpotlight } from './gamer_spotlight';
import { Message } from './message';
import { User } from './user';

// The type ids, field indexes and field counts below are the stored format: never change them.

type Reads = (fields: RecordFields, index: number) => unknown;
const text: Reads = textField;
const date: Reads = dateField;
const integer: Reads = intField;
const stored =
  (adapter: TypeAdapter<unknown>): Reads =>
  (fields, index) =>
    recordField(fields, index, adapter);

/** One stored field: its index, the record's field, and how its value is checked when read. */
type Slot<T> = readonly [index: number, field: keyof T & string, reads: Reads];

/**
 * An adapter that writes the slots of its record in order (all of them, nulls too) after their count,
 * and reads them back; a field that is not stored is left empty.
 */
abstract class SlotAdapter<T extends object> implements TypeAdapter<T> {
  constructor(
    readonly typeId: number,
    private readonly record: new (init: Partial<T>) => T,
    private readonly slots: readonly Slot<T>[],
  ) {}

  matches(value: unknown): value is T {
    return value instanceof this.record;
  }

  read(reader: BinaryReader): T {
    const fields = readFields(reader);
    const init: Partial<Record<keyof T, unknown>> = {};
    for (const [index, field, reads] of this.slots) init[field] = reads(fields, index);
    return new this.record(init as Partial<T>);
  }

  write(writer: BinaryWriter, value: T): void {
    writeFields(
      writer,
      this.slots.map(([index, field]) => [index, value[field]] as const),
    );
  }
}

/** Keeps only a member's id, nickname and avatar (index 2 is not used). */
export class UserAdapter extends SlotAdapter<User> {
  constructor() {
    super(2, User, [
      [0, 'id', text],
      [1, 'nickname', text],
      [3, 'avatar', text],
    ]);
  }
}

const userAdapter = new UserAdapter();

export class MessageAdapter extends SlotAdapter<Message> {
  constructor() {
    super(3, Message, [
      [0, 'id', text],
      [1, 'content', text],
      [2, 'createdAt', date],
      [3, 'updatedAt', date],
      [4, 'channelId', text],
      [5, 'user', stored(userAdapter)],
      [6, 'userId', text],
      [7, 'seq', integer],
    ]);
  }
}

const messageAdapter = new MessageAdapter();

/** The unread count is not stored (index 3 is not used). */
export class ChatAdapter extends SlotAdapter<Chat> {
  constructor() {
    super(1, Chat, [
      [0, 'id', text],
      [1, 'channelName', text],
      [2, 'user', stored(userAdapter)],
      [4, 'updatedAt', date],
      [5, 'lastMessage', stored(messageAdapter)],
      [6, 'channelId', text],
      [7, 'createdAt', date],
      [8, 'userId', text],
    ]);
  }
}

export class GamerSpotlightAdapter extends SlotAdapter<GamerSpotlight> {
  constructor() {
    super(4, GamerSpotlight, [
      [0, 'id', text],
      [1, 'gameID', text],
      [2, 'gamerID', text],
      [3, 'sort', integer],
    ]);
  }
}

export class CountryAdapter extends SlotAdapter<Country> {
  constructor() {
    super(5, Country, [
      [0, 'code', text],
      [1, 'name', text],
      [2, 'region', text],
    ]);
  }
}
