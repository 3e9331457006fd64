import {
  isJsonObject as isObject,
  type JsonObject,
  type JsonValue,
  parseJsonText,
  toJsonText,
} from '../models/codec';

/**
 * JSON as the client reads and writes it, through the records' entry point: numbers keep the form
 * they were written in, so an integer field refuses 3.0 and a real field keeps its fraction.
 */
export { type JsonObject, type JsonValue, parseJsonText };

export function stringifyJson(value: unknown): string {
  return toJsonText(value as JsonValue);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return isObject(value as JsonValue | undefined);
}
