import {
  type BinaryReader,
  type BinaryWriter,
  dateField,
  intField,
  readFields,
  recordField,
  type TypeAdapter,
  textField,
  writeFields,
} from '../platform/local_store';
import { Chat } from './chat';
import { blankRecord, writable } from './codec';
import { Country } from './country';
import { GamerSpotlight } from './gamer_spotlight';
import { type LocalSend, Message } from './message';
import { User } from './user';

// The type ids, field indexes and field counts below are the stored format: never change them. Every
// field is written (nulls too) after the count, but for a message's fields of its sending from this
// device (8 and 9), written only while it has them; a field that is not stored reads as empty. Each adapter
// spells its fields out: thousands of messages are read at every start.

abstract class RecordAdapter<T extends object> implements TypeAdapter<T> {
  constructor(
    readonly typeId: number,
    private readonly record: abstract new (...args: never[]) => T,
  ) {}

  matches(value: unknown): value is T {
    return value instanceof this.record;
  }

  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;
}

type Shared = Map<string | null, Map<string | null, Map<string | null, User>>>;

/**
 * Keeps only a member's id, nickname and avatar (index 2 is not used). The members read with one box
 * are shared: the author of thousands of stored messages is one record, not one per message.
 */
export class UserAdapter extends RecordAdapter<User> {
  constructor() {
    super(2, User);
  }

  read(reader: BinaryReader): User {
    const fields = readFields(reader);
    const id = textField(fields, 0);
    const nickname = textField(fields, 1);
    const avatar = textField(fields, 3);
    let byId = reader.shared.get('users') as Shared | undefined;
    if (!byId) {
      byId = new Map();
      reader.shared.set('users', byId);
    }
    let byNickname = byId.get(id);
    if (!byNickname) {
      byNickname = new Map();
      byId.set(id, byNickname);
    }
    let byAvatar = byNickname.get(nickname);
    if (!byAvatar) {
      byAvatar = new Map();
      byNickname.set(nickname, byAvatar);
    }
    let user = byAvatar.get(avatar);
    if (!user) {
      user = new User({ id, nickname, avatar });
      byAvatar.set(avatar, user);
    }
    return user;
  }

  write(writer: BinaryWriter, user: User): void {
    writeFields(writer, [
      [0, user.id],
      [1, user.nickname],
      [3, user.avatar],
    ]);
  }
}

const userAdapter = new UserAdapter();

export class MessageAdapter extends RecordAdapter<Message> {
  constructor() {
    super(3, Message);
  }

  read(reader: BinaryReader): Message {
    const fields = readFields(reader);
    const message = blankRecord(Message);
    const set = writable(message);
    set.id = textField(fields, 0);
    set.content = textField(fields, 1);
    set.createdAt = dateField(fields, 2);
    set.updatedAt = dateField(fields, 3);
    set.channelId = textField(fields, 4);
    set.user = recordField(fields, 5, userAdapter);
    set.userId = textField(fields, 6);
    set.seq = intField(fields, 7);
    const localId = textField(fields, 8);
    if (localId) set.send = { localId, state: textField(fields, 9) as LocalSend['state'] };
    return message;
  }

  write(writer: BinaryWriter, message: Message): void {
    const fields: [number, unknown][] = [
      [0, message.id],
      [1, message.content],
      [2, message.createdAt],
      [3, message.updatedAt],
      [4, message.channelId],
      [5, message.user],
      [6, message.userId],
      [7, message.seq],
    ];
    // Only a message this device sent carries them: every other one is stored as before they were.
    if (message.send) fields.push([8, message.send.localId], [9, message.send.state]);
    writeFields(writer, fields);
  }
}

const messageAdapter = new MessageAdapter();

/** The unread count is not stored (index 3 is not used). */
export class ChatAdapter extends RecordAdapter<Chat> {
  constructor() {
    super(1, Chat);
  }

  read(reader: BinaryReader): Chat {
    const fields = readFields(reader);
    return new Chat({
      id: textField(fields, 0),
      channelName: textField(fields, 1),
      user: recordField(fields, 2, userAdapter),
      updatedAt: dateField(fields, 4),
      lastMessage: recordField(fields, 5, messageAdapter),
      channelId: textField(fields, 6),
      createdAt: dateField(fields, 7),
      userId: textField(fields, 8),
    });
  }

  write(writer: BinaryWriter, chat: Chat): void {
    writeFields(writer, [
      [0, chat.id],
      [1, chat.channelName],
      [2, chat.user],
      [4, chat.updatedAt],
      [5, chat.lastMessage],
      [6, chat.channelId],
      [7, chat.createdAt],
      [8, chat.userId],
    ]);
  }
}

export class GamerSpotlightAdapter extends RecordAdapter<GamerSpotlight> {
  constructor() {
    super(4, GamerSpotlight);
  }

  read(reader: BinaryReader): GamerSpotlight {
    const fields = readFields(reader);
    return new GamerSpotlight({
      id: textField(fields, 0),
      gameID: textField(fields, 1),
      gamerID: textField(fields, 2),
      sort: intField(fields, 3),
    });
  }

  write(writer: BinaryWriter, spotlight: GamerSpotlight): void {
    writeFields(writer, [
      [0, spotlight.id],
      [1, spotlight.gameID],
      [2, spotlight.gamerID],
      [3, spotlight.sort],
    ]);
  }
}

export class CountryAdapter extends RecordAdapter<Country> {
  constructor() {
    super(5, Country);
  }

  read(reader: BinaryReader): Country {
    const fields = readFields(reader);
    return new Country({
      code: textField(fields, 0),
      name: textField(fields, 1),
      region: textField(fields, 2),
    });
  }

  write(writer: BinaryWriter, country: Country): void {
    writeFields(writer, [
      [0, country.code],
      [1, country.name],
      [2, country.region],
    ]);
  }
}
