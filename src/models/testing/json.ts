import { type JsonObject, type JsonValue, parseJsonText, toJsonText } from '../codec';

/** Reads a record from JSON text, as the backend client does. */
export function fromText<T>(reader: { fromJson(json: JsonValue): T }, text: string): T {
  return reader.fromJson(parseJsonText(text));
}

/** A record's JSON text. */
export function textOf(record: { toJson(): JsonObject }): string {
  return toJsonText(record.toJson());
}
