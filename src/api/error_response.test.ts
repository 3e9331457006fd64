/*
 * Follows the error record from JSON text through its typed members to the sentences a user sees,
 * and back to JSON and its printed form. Well-formed, empty and wrongly typed bodies are all read
 * through one helper, so the tables vary only the text and what is expected of it. The last test
 * covers finding the record again inside a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse, errorResponseOf, wholeFieldMessage } from './error_response';
import { parseJsonText } from './json_text';

/**
 * Parsing goes through the records' own parser because it keeps the written form of numbers. With
 * `JSON.parse`, 422.0 would become 422 and the refusal below could not be tested.
 */
const read = (text: string) => ErrorResponse.fromJson(parseJsonText(text));

describe('ErrorResponse', () => {
  it('reads the backend error body and shows the first message of each field', () => {
    const record = read(
      '{"message": "Invalid", "code": 422, "errors": {"email": ["taken", "too long"], "nickname": ["short"]}}',
    );
    expect(record).toMatchObject({ message: 'Invalid', code: 422 });
    expect(record.errors).toEqual({ email: ['taken', 'too long'], nickname: ['short'] });
    // `toEqual` ignores the order of keys, so the order is checked by itself; the shown text
    // depends on it.
    expect(Object.keys(record.errors!)).toEqual(['email', 'nickname']);
    expect(record.displayText).toBe('Email taken\n\nNickname short');
  });

  // "oldPassword" is split before the capital and lowercased, then its first letter is raised.
  // "userID" is split only between "r" and "I", which gives "User id". A message that starts with
  // a capital or is empty, or a field with brackets and dots, returns the message unchanged.
  it.each([
    ['oldPassword', 'is incorrect', 'Old password is incorrect'],
    ['password_confirmation', "doesn't match Password", "Password confirmation doesn't match Password"],
    ['userID', 'is invalid', 'User id is invalid'],
    ['email', 'Email has already been taken', 'Email has already been taken'],
    ['games[0].gameID', 'is not a known game', 'is not a known game'],
    ['email', '', ''],
  ])('shows the %s message %j whole', (field, text, shown) => {
    expect(wholeFieldMessage(field, text)).toBe(shown);
  });

  // The columns are body, message, code, errors and shown text. A missing key reads like null, an
  // empty map stays distinct from null, and a field with an empty list adds no sentence, so the
  // message is shown instead.
  it.each([
    ['{}', null, null, null, ''],
    ['{"message": null, "code": null, "errors": null}', null, null, null, ''],
    ['{"message": "Token Is Invalid", "errors": {}}', 'Token Is Invalid', null, {}, 'Token Is Invalid'],
    ['{"message": "m", "errors": {"a": []}}', 'm', null, { a: [] }, 'm'],
  ])('reads %s', (text, message, code, errors, shown) => {
    const record = read(text);
    expect(record.message).toBe(message);
    expect(record.code).toBe(code);
    expect(record.errors).toEqual(errors);
    expect(record.displayText).toBe(shown);
  });

  // The patterns pin the place of the failure as well as its kind: the path grows from the field
  // to the list index, as in errors.email[0].
  it.each([
    ['{"code": "422"}', /Expected an integer, found a text .* at code/],
    ['{"code": 422.0}', /Expected an integer, found a number \(422\.0\) at code/],
    ['{"message": 5}', /Expected a text, found a number \(5\) at message/],
    ['{"errors": {"email": "taken"}}', /Expected a list, found a text .* at errors\.email/],
    ['{"errors": {"email": [1]}}', /Expected a text, found a number \(1\) at errors\.email\[0\]/],
    ['{"errors": []}', /Expected an object, found a list at errors/],
    ['[]', /Expected an object, found a list/],
  ])('refuses %s with a type error', (text, message) => {
    // Two reads, since one `toThrow` checks the class and the other the text.
    expect(() => read(text)).toThrow(TypeError);
    expect(() => read(text)).toThrow(message);
  });

  it('writes all three keys and prints its text form', () => {
    expect(new ErrorResponse({ message: 'x' }).toJson()).toEqual({ message: 'x', code: null, errors: null });
    expect(String(new ErrorResponse({ message: 'x' }))).toBe('ErrorResponse: x Errors: null');
    expect(
      String(new ErrorResponse({ message: 'Invalid data', errors: { email: ['has already been taken'] } })),
    ).toBe('ErrorResponse: Invalid data Errors: {email: [has already been taken]}');
  });

  it('is found inside the client error or on its own', () => {
    const record = new ErrorResponse({ message: 'x' });
    expect(errorResponseOf(record)).toBe(record);
    // Only the direct `cause` is looked at, and the same record comes back, not a copy.
    expect(errorResponseOf(new Error('wrapped', { cause: record }))).toBe(record);
    expect(errorResponseOf(new Error('plain'))).toBeUndefined();
    expect(errorResponseOf('text')).toBeUndefined();
  });
});
