import { type Field, JsonTypeError, type JsonValue, Secret } from '../../models/codec';
import { wrongForm } from '../../models/codec/errors';
import { type Kind, VALUE_CONTENT } from '../../models/codec/kind';

const secretTextKind: Kind<Secret<string>> = {
  tag: 0,
  expected: 'a text',
  read(value: JsonValue): Secret<string> {
    if (typeof value !== 'string') throw wrongForm('a text', value);
    return new Secret(value);
  },
  // No JSON copy of a record carries the secret; only `reveal()` gives it.
  write: () => null,
  nullError: () => new JsonTypeError('Expected a text, found null'),
  content: VALUE_CONTENT,
};

/**
 * A text that must not reach a log, a cache or an analytics event (a payment's client secret, an
 * ephemeral key): held in a `Secret`, written as null. With `emptyWhenMissing` a missing or null
 * key reads as the empty text.
 */
export function secretText(key: string, options: { emptyWhenMissing: true }): Field<Secret<string>>;
export function secretText(key: string): Field<Secret<string> | null>;
export function secretText(key: string, options?: { emptyWhenMissing: true }): Field<Secret<string> | null> {
  const empty = options?.emptyWhenMissing === true;
  return {
    key,
    kind: secretTextKind,
    initial: empty ? new Secret('') : null,
    always: false,
    readNull: () => (empty ? new Secret('') : null),
  };
}
