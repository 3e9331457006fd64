import { describe, expect, it, vi } from 'vitest';
import { jsonObjectWithKeys, jsonReal, jsonValue } from '../testing/records/arbitraries';
import { fc } from '../testing/records/fast_check';
import { type JsonObject, type JsonValue, toJsonText } from './codec';
import { installFieldsReader, tableSignature } from './codec/fields_reader';
import { KindTag } from './codec/kind';
import { heldContent } from './codec/number_forms';
import { CODEC, type RecordCtor } from './codec/record';
import './generated/fields_readers';
import { Price, Service } from './service';
import { User } from './user';

/** Each bulk class with the reader written out for it (installed by importing the module above). */
const INSTALLED = (() => {
  const found: RecordCtor[] = [];
  const visit = (cls: RecordCtor) => {
    if (found.includes(cls)) return;
    found.push(cls);
    for (const { field } of cls[CODEC].fields) {
      const content = heldContent(field.kind);
      if (content?.of === 'record') visit(content.record() as RecordCtor);
    }
  };
  visit(Service as unknown as RecordCtor);
  return found;
})();

/** The outcome of reading `json`: the record's fields and JSON, or the error's type and message. */
function outcome(cls: RecordCtor, json: JsonValue): unknown {
  try {
    const record = (cls as unknown as { fromJson(json: JsonValue): object }).fromJson(json);
    return { fields: { ...record }, json: toJsonText((record as { toJson(): JsonObject }).toJson()) };
  } catch (error) {
    return { error: (error as Error).constructor.name, message: (error as Error).message };
  }
}

/** The same read by the table's loop, as a class without a written-out reader is read. */
function outcomeByTable(cls: RecordCtor, json: JsonValue): unknown {
  const codec = cls[CODEC];
  const installed = codec.reads;
  codec.reads = undefined;
  try {
    return outcome(cls, json);
  } finally {
    codec.reads = installed;
  }
}

/** A value that fits the field's inline check most of the time, else anything. */
function valueFor(tag: number): fc.Arbitrary<JsonValue> {
  const fitting: Record<number, fc.Arbitrary<JsonValue>> = {
    [KindTag.text]: fc.string(),
    [KindTag.flag]: fc.boolean(),
    [KindTag.integer]: fc.integer(),
    [KindTag.double]: jsonReal,
  };
  const fit = fitting[tag];
  return fit
    ? fc.oneof({ arbitrary: fit, weight: 4 }, jsonValue, fc.constant(null))
    : fc.oneof(jsonValue, fc.constant(null));
}

/** Objects with some of the class's keys, each holding a value that mostly fits, and other keys. */
function fittingJson(cls: RecordCtor): fc.Arbitrary<JsonObject> {
  const entries = cls[CODEC].fields.map(({ field }) =>
    fc.option(
      valueFor(field.kind.tag).map((value) => [field.key, value] as const),
      { nil: undefined },
    ),
  );
  return fc.tuple(...entries).map((pairs) => Object.fromEntries(pairs.filter((pair) => pair !== undefined)));
}

describe('the written-out fields readers', () => {
  it('are installed for the listing and every record it holds', () => {
    expect(INSTALLED.length).toBeGreaterThan(10);
    for (const cls of INSTALLED) expect(cls[CODEC].reads, cls.name).toBeTypeOf('function');
  });

  it.each(INSTALLED.map((cls) => [cls.name, cls] as const))(
    '%s reads any object as its table does, or fails with the same error',
    async (_name, cls) => {
      await fc.assert(
        fc.property(fc.oneof(fittingJson(cls), jsonObjectWithKeys(cls[CODEC].keys)), (json) => {
          expect(outcome(cls, json)).toStrictEqual(outcomeByTable(cls, json));
        }),
        { numRuns: 60 },
      );
    },
  );

  it('read a listing with its nested records as the tables do, and name the key of a bad nested value', () => {
    const listing = {
      id: 's1',
      isActive: true,
      userID: 'u1',
      user: { id: 'u1', nickname: 'kai' },
      servicePrices: [{ id: 'p1', hour: 1, rate: 25, value: 1 }],
      category: { id: 'c2', name: 'Coaching' },
      platform: ['pc'],
    };
    const service = Service as unknown as RecordCtor;
    expect(outcome(service, listing)).toStrictEqual(outcomeByTable(service, listing));
    const bad = { ...listing, servicePrices: [{ id: 'p1', hour: 1.5 }] };
    const failed = outcome(service, bad) as { message: string };
    expect(failed).toStrictEqual(outcomeByTable(service, bad));
    expect(failed.message).toContain('servicePrices');
  });

  it('is not installed on a table it was not written for', () => {
    const price = Price as unknown as RecordCtor;
    const codec = price[CODEC];
    const installed = codec.reads;
    try {
      const other = vi.fn();
      expect(installFieldsReader(price, tableSignature(User[CODEC]), other)).toBe(false);
      expect(codec.reads).toBe(installed);
      expect(installFieldsReader(price, tableSignature(codec), other)).toBe(true);
      Price.fromJson({ id: 'p1' });
      expect(other).toHaveBeenCalledOnce();
    } finally {
      codec.reads = installed;
    }
  });
});
