import { defineRecord, type Field, f, type JsonObject, type JsonValue } from '../models/codec';
import { within, wrongForm } from '../models/codec/errors';
import type { Kind } from '../models/codec/kind';
import { listKind, textKind } from '../models/codec/kinds';
import { isJsonObject } from './json_text';

/** Validation messages per input field, in the order the backend sent them. */
export type FieldErrors = Record<string, string[]>;

/** The text the interceptor gives a failed or broken connection and a request that timed out. */
export const NO_INTERNET_CONNECTION = 'No internet connection';

const messagesKind = listKind(textKind);

/** A JSON object whose every value is a list of texts, copied key by key. */
const fieldErrorsKind: Kind<FieldErrors> = {
  tag: 0,
  expected: 'an object of text lists',
  read(value: JsonValue): FieldErrors {
    if (!isJsonObject(value)) throw wrongForm('an object', value);
    const out: FieldErrors = {};
    for (const [field, messages] of Object.entries(value)) {
      try {
        out[field] = messagesKind.read(messages ?? null);
      } catch (error) {
        throw within(error, field);
      }
    }
    return out;
  },
  write(value: FieldErrors): JsonObject {
    const out: JsonObject = {};
    for (const [field, messages] of Object.entries(value)) out[field] = [...messages];
    return out;
  },
  nullError: () => wrongForm('an object', null),
};

const fieldErrors = (key: string): Field<FieldErrors | null> => ({
  key,
  kind: fieldErrorsKind,
  initial: null,
  always: false,
  readNull: () => null,
});

/** The text form of a field map as the app prints it: {email: [taken, too long], nickname: [short]}. */
function fieldErrorsText(errors: FieldErrors): string {
  const entries = Object.entries(errors).map(([field, texts]) => `${field}: [${texts.join(', ')}]`);
  return `{${entries.join(', ')}}`;
}

/**
 * A field message as a sentence. The backend writes many messages as the end of a sentence about
 * the field ("oldPassword": ["is incorrect"]); those get the field's name in front ("Old password
 * is incorrect"). Messages that start with a capital, or fields with other names, stay as sent.
 */
export function wholeFieldMessage(field: string, text: string): string {
  if (!/^[a-z]/.test(text) || !/^[A-Za-z][A-Za-z0-9_]*$/.test(field)) return text;
  const words = field
    .replace(/_/g, ' ')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .trim();
  return `${words[0]!.toUpperCase()}${words.slice(1)} ${text}`;
}

/**
 * The one error record of the API layer: the backend's error body (the value of its "errors"
 * member), the lost connection, and the failures state holders report themselves. The client
 * throws it inside its own error (see `errorResponseOf`); every state holder shows its texts.
 * A wrongly typed member fails the read with a TypeError.
 */
export class ErrorResponse extends defineRecord({
  message: f.text('message'),
  code: f.integer('code'),
  errors: fieldErrors('errors'),
}) {
  readonly name = 'ErrorResponse';

  /**
   * What a dialog or toast shows: the first message of every field, in the map's order, separated
   * by a blank line; without field messages, the message (or the empty text).
   */
  get displayText(): string {
    const firsts = this.firstFieldMessages;
    return firsts.length > 0 ? firsts.join('\n\n') : (this.message ?? '');
  }

  /** The first message of every field, in the map's order, each as a whole sentence. */
  get firstFieldMessages(): string[] {
    return Object.entries(this.errors ?? {}).flatMap(([field, texts]) =>
      texts[0] === undefined ? [] : [wholeFieldMessage(field, texts[0])],
    );
  }

  override toString(): string {
    const errors = this.errors === null ? 'null' : fieldErrorsText(this.errors);
    return `ErrorResponse: ${this.message ?? 'null'} Errors: ${errors}`;
  }
}

/**
 * The `ErrorResponse` inside a failure of the client (or the record itself), if there is one:
 * the pattern every state holder uses to tell a backend rejection from other failures.
 */
export function errorResponseOf(error: unknown): ErrorResponse | undefined {
  if (error instanceof ErrorResponse) return error;
  if (error instanceof Error && error.cause instanceof ErrorResponse) return error.cause;
  return undefined;
}
