// A tiny record and adapter used by the tests of this kit.
import type { DateTime } from '../date_time';
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { dateField, intField, readFields, textField, writeFields } from './record_fields';
import { StoreObject } from './store_object';
import type { TypeAdapter } from './type_adapter';

export class Note extends StoreObject {
  constructor(
    public title: string | null,
    public count: number | null = null,
    public at: DateTime | null = null,
  ) {
    super();
  }
}

export class NoteAdapter implements TypeAdapter<Note> {
  /**
   * In stored bytes a note starts with marker 32 + 7 = 39, the record base plus this id.
   */
  readonly typeId = 7;

  matches(value: unknown): value is Note {
    return value instanceof Note;
  }

  read(reader: BinaryReader): Note {
    const fields = readFields(reader);
    // An index absent from the stored fields gives null, while a value of another kind throws a
    // TypeError.
    return new Note(textField(fields, 0), intField(fields, 1), dateField(fields, 2));
  }

  write(writer: BinaryWriter, note: Note): void {
    // These indexes must match the ones used in read. Null fields are written too, so the count
    // byte is 3 for every note.
    writeFields(writer, [
      [0, note.title],
      [1, note.count],
      [2, note.at],
    ]);
  }
}
