/*
 * Checks that `parseOutsideJsonText` drops direction controls from texts and keys while the rest
 * of the JSON comes through as the plain reader gives it.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, parseJsonText } from './json';
import { parseOutsideJsonText } from './outside_text';

describe('parseOutsideJsonText', () => {
  // The first row holds the characters themselves, which are cut before parsing. The second holds
  // JSON escapes, which can only be removed from the parsed value.
  it.each([
    ['as they stand', '{"name":"\u202Eevil\u202C","bio":"a\u2066b\u2069c"}'],
    ['written as escapes', '{"name":"\\u202Eevil\\u202c","bio":"a\\u2066b\\u2069c"}'],
  ])('drops the direction controls written %s, in nested texts and keys too', (_, text) => {
    expect(parseOutsideJsonText(text)).toEqual({ name: 'evil', bio: 'abc' });
    const nested = `{"data":[${text},{"k\\u202Ae\\u202Cy":["x\\u202Dy"]}]}`;
    expect(parseOutsideJsonText(nested)).toEqual({
      data: [{ name: 'evil', bio: 'abc' }, { key: ['xy'] }],
    });
  });

  it('keeps everything else exactly: other marks, numbers in their form, the order of keys', () => {
    // U+200E/U+200F and U+061C are not among the dropped controls; a backslash before "u202e" is text.
    const text = '{"b":"\u200Fx\u061C","a":3.0,"c":"\\\\u202e","\\u2067d":12345678901234567890}';
    // The escaped backslash in "c" looks like a control's escape to the first scan, so the
    // cleaning pass runs here and must leave the text, the real and the big integer alone.
    const value = parseOutsideJsonText(text) as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['b', 'a', 'c', 'd']);
    expect(value.b).toBe('\u200Fx\u061C');
    expect(value.a).toBeInstanceOf(JsonReal);
    expect(value.c).toBe('\\u202e');
    expect(value.d).toBe(12345678901234567890n);
    // Without a control the text is read as the plain reader reads it.
    const plain = '{"name":"ok","n":[1,2.5]}';
    expect(parseOutsideJsonText(plain)).toEqual(parseJsonText(plain));
  });

  it('keeps a "__proto__" member a member', () => {
    // The escape forces the object to be rebuilt, where a plain assignment to this key would
    // replace the prototype.
    const value = parseOutsideJsonText('{"__proto__":{"x":"\\u202E1"}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual({ x: '1' });
  });
});
