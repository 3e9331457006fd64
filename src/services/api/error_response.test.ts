/*
 * Checks how ErrorResponse reads a backend error body, refuses wrongly typed members, and writes
 * itself as JSON and text. Bodies start as JSON text and pass through the client's own parser
 * before fromJson sees them. The last case covers finding the record again inside a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse, errorResponseOf } from './error_response';
import { parseJsonText } from './json_text';

/**
 * parseJsonText keeps each number as written; JSON.parse would turn 422.0 into 422, and the
 * refusal below could not be seen.
 */
const read = (text: string) => ErrorResponse.fromJson(parseJsonText(text));

describe('ErrorResponse', () => {
  it('reads the backend error body and shows the first message of each field', () => {
    const record = read(
      '{"message": "Invalid", "code": 422, "errors": {"email": ["taken", "too long"], "nickname": ["short"]}}',
    );
    expect(record).toMatchObject({ message: 'Invalid', code: 422 });
    expect(record.errors).toEqual({ email: ['taken', 'too long'], nickname: ['short'] });
    // toEqual ignores key order, yet displayText follows it, so the order is checked separately.
    expect(Object.keys(record.errors!)).toEqual(['email', 'nickname']);
    expect(record.displayText).toBe('taken\n\nshort');
  });

  // Null reads like a missing key, while an empty errors object stays {}. A field with an empty
  // list has no first message, so the text falls back to "m".
  it.each([
    ['{}', undefined, undefined, undefined, ''],
    ['{"message": null, "code": null, "errors": null}', undefined, undefined, undefined, ''],
    ['{"message": "Token Is Invalid", "errors": {}}', 'Token Is Invalid', undefined, {}, 'Token Is Invalid'],
    ['{"message": "m", "errors": {"a": []}}', 'm', undefined, { a: [] }, 'm'],
  ])('reads %s', (text, message, code, errors, shown) => {
    const record = read(text);
    expect(record.message).toBe(message);
    expect(record.code).toBe(code);
    expect(record.errors).toEqual(errors);
    expect(record.displayText).toBe(shown);
  });

  it.each([
    ['{"code": "422"}', /"code" must be a whole number/],
    ['{"code": 422.0}', /"code" must be a whole number/],
    ['{"message": 5}', /"message" must be a text/],
    ['{"errors": {"email": "taken"}}', /"errors.email" must be a list of texts/],
    ['{"errors": {"email": [1]}}', /"errors.email" must be a list of texts/],
    ['{"errors": []}', /"errors" must be an object/],
    ['[]', /expected an object/],
  ])('refuses %s with a type error', (text, message) => {
    // The class is checked separately because a pattern alone would accept any error with that
    // message.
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
    // The record is looked for one level deep, in the error's direct cause.
    expect(errorResponseOf(new Error('wrapped', { cause: record }))).toBe(record);
    expect(errorResponseOf(new Error('plain'))).toBeUndefined();
    expect(errorResponseOf('text')).toBeUndefined();
  });
});
