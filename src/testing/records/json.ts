import { type JsonObject, type JsonValue, parseJsonText, toJsonText } from '../../models/codec';

type RecordClassLike = (abstract new (...args: never[]) => object) & { fromJson(json: JsonValue): unknown };

/** Reads a record from JSON text, as the backend client does. */
export function fromText<C extends RecordClassLike>(reader: C, text: string): InstanceType<C>;
export function fromText<T>(reader: { fromJson(json: JsonValue): T }, text: string): T;
export function fromText(reader: { fromJson(json: JsonValue): unknown }, text: string): unknown {
  return reader.fromJson(parseJsonText(text));
}

/** A record's JSON text. */
export function textOf(record: { toJson(): JsonObject }): string {
  return toJsonText(record.toJson());
}
