/*
 * Checks which JSON keys `formFreeKeys` reports for a record class. The classes at the top each
 * set up one situation for its walk through the field tables: a key shared by several records, a
 * class that nests itself, or content that makes the walk give up.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, f, type JsonValue, type RecordCtor, type RecordInstance } from '.';
import { formFreeKeys } from './number_forms';

class Price extends defineRecord({ id: f.text('id'), rate: f.double('rate'), hour: f.integer('hour') }) {}
class Seller extends defineRecord({
  rate: f.double('rate'),
  stars: f.double('stars'),
  hour: f.double('hour'),
}) {}
class Listing extends defineRecord({
  prices: f.records('prices', Price),
  seller: f.record('seller', Seller),
  fee: f.double('fee'),
  fees: f.list('fees', f.double('x').kind),
}) {}

/**
 * Assigned after `Node` is made, since the class cannot name itself while its table is built. The
 * walk calls the function at `children` and stops there, having already seen `Node`.
 */
let nodeClass: RecordCtor<RecordInstance>;
class Node extends defineRecord({
  weight: f.double('weight'),
  children: f.lazyRecords('children', () => nodeClass),
}) {}
nodeClass = Node;

class Extra extends defineRecord({ fee: f.double('fee'), extra: f.object('extra') }) {}
class Secretive extends defineRecord({ fee: f.double('fee'), token: f.secret('token') }) {}
class HoldsExtra extends defineRecord({ fee: f.double('fee'), inner: f.records('inner', Extra) }) {}
const OwnReaderBase = defineRecord({ fee: f.double('fee') });
class OwnReader extends OwnReaderBase {
  static override fromJson<C extends abstract new (...args: never[]) => object>(this: C, json: JsonValue) {
    // biome-ignore lint/complexity/noThisInStatic: read as the subclass it is called on
    return OwnReaderBase.fromJson.call(this, json) as InstanceType<C>;
  }
}

describe('formFreeKeys', () => {
  it('names the keys every field of the records read holds as a double', () => {
    // "hour" is an integer in the prices; a list's elements stand after no key of their own.
    expect([...formFreeKeys(Listing)].sort()).toEqual(['fee', 'rate', 'stars']);
    expect([...formFreeKeys(Node)]).toEqual(['weight']);
  });

  it('readies each class for reading without a trace, also one that refuses an empty object', () => {
    const read: unknown[] = [];
    class Required extends defineRecord(
      { id: f.text('id', { required: true }), fee: f.double('fee') },
      { afterRead: (record) => read.push(record) },
    ) {}
    // Keys count, not field names: "rate" comes from this `fee` field, "fee" from `Required`.
    class Holder extends defineRecord({ fee: f.double('rate'), inner: f.record('inner', Required) }) {}
    expect([...formFreeKeys(Holder)].sort()).toEqual(['fee', 'rate']);
    // The trial read of an empty object throws at `id`, before `afterRead` runs. Check this before
    // the real read below, which does push a record.
    expect(read).toEqual([]);
    expect(Required.fromJson({ id: 'r1', fee: 2.5 })).toMatchObject({ id: 'r1', fee: 2.5 });
  });

  // `fee` is a double in each class, yet one refusal anywhere in the walk empties the whole set.
  it.each([
    ['a JSON object held as received', Extra],
    ['a secret', Secretive],
    ['a record that holds one', HoldsExtra],
    ['a reader of its own', OwnReader],
  ])('names none for a class with %s', (_, cls) => {
    expect(formFreeKeys(cls).size).toBe(0);
  });
});
