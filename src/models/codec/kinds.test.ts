/*
 * Runs JSON text through the parser and a record class that nests itself, checking the values
 * read, the text written back and the path each error names.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import {
  defineRecord,
  f,
  JsonTypeError,
  parseJsonText,
  type RecordCtor,
  type RecordInstance,
  type Secret,
  toJsonText,
} from '.';

let nodeClass: RecordCtor<RecordInstance>;
class Node extends defineRecord({
  ids: f.integers('ids'),
  meta: f.object('meta'),
  key: f.secret('key'),
  children: f.lazyRecords('children', () => nodeClass),
}) {}
// Must be set before a child is read: the arrow function in `children` looks the variable up when
// called.
nodeClass = Node;

const read = (text: string) => Node.fromJson(parseJsonText(text));

describe('lists of integers, objects, secrets and nested records of the same class', () => {
  it('reads them and writes them back, the secret as null', () => {
    const node = read(
      '{"ids": [1, 2], "meta": {"a": [1.0]}, "key": {"k": "s3cr3t"}, "children": [{"ids": []}]}',
    );
    expect(node.children?.[0]).toBeInstanceOf(Node);
    expect((node.key as Secret).reveal()).toEqual({ k: 's3cr3t' });
    // 1.0 keeps its fraction because the parser makes it a Real; fields absent from the child are
    // written as null.
    expect(toJsonText(node.toJson())).toBe(
      '{"ids":[1,2],"meta":{"a":[1.0]},"key":null,"children":[{"ids":[],"meta":null,"key":null,"children":null}]}',
    );
    expect([JSON.stringify(node), inspect(node), String(node.key)].join()).not.toContain('s3cr3t');
  });

  // 2.0 is refused in `ids` although whole, since it arrives as a Real and not as the number 2.
  it.each([
    ['{"ids": [1, 2.0]}', 'at ids[1]'],
    ['{"ids": ["1"]}', 'at ids[0]'],
    ['{"meta": []}', 'at meta'],
    ['{"meta": 1}', 'at meta'],
    ['{"children": [{"ids": [null]}]}', 'at children[0].ids[0]'],
  ])('refuses %s', (text, where) => {
    expect(() => read(text)).toThrow(JsonTypeError);
    expect(() => read(text)).toThrow(where);
  });
});
