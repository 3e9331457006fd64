// The record codec: records declared once as field tables, read from and written to JSON that keeps
// the form of its numbers.
//
//   export class Price extends defineRecord({ id: f.text('id'), rate: f.double('rate') }, { omitNulls: true }) {}
//   const price = Price.fromJson(parseJsonText(text));   // throws and builds nothing when a value does not fit
//   toJsonText(price.toJson());                           // {"id":"p1","rate":25.0}
export { defineEnum, type Enumeration, EnumMember, type MemberOf } from './enumeration';
export { ArgumentError, errorPath, FormatError, type JsonPath, JsonTypeError } from './errors';
export { f, writable } from './field';
export type { Field, FieldOptions, FieldTable, Values, Writable } from './field_types';
export {
  type FormFreeKeys,
  isJsonObject,
  type JsonObject,
  JsonReal,
  type JsonValue,
  parseJsonText,
  parseJsonTextLossless,
  Real,
  toJsonText,
} from './json';
export type { Kind } from './kind';
export { dateTimeToSecondSinceEpochToJson, type JsonNumber, secondSinceEpochToDateFromJson } from './kinds';
export {
  blankRecord,
  type Copyable,
  defineRecord,
  partialJson,
  type RecordClass,
  type RecordCtor,
  type RecordInstance,
  type RecordOptions,
} from './record';
export { Secret } from './secret';
export { valueEquals } from './value_equality';
