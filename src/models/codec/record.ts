import { within, wrongForm } from './errors';
import type { Field, FieldTable, Values, Writable } from './field_types';
import { isJsonObject, type JsonObject, type JsonValue, Real } from './json';
import { KindTag } from './kind';
import { valueEquals, valueHash } from './value_equality';

export interface RecordOptions<T extends FieldTable> {
  /** The writer leaves out null keys (except fields marked `always`). */
  omitNulls?: boolean;
  /** Fields compared by value, in order; without them records compare by identity. */
  equality?: readonly (keyof T & string)[];
  /** Runs once on every record a reader has built, before it is returned (the one place it may still change). */
  afterRead?: (record: Writable<Values<T>>) => void;
}

interface CompiledField {
  readonly name: string;
  readonly field: Field<unknown>;
}

export class RecordCodec {
  readonly fields: readonly CompiledField[];
  /** The field names and constructor values in order, for the constructor's plain loop. */
  readonly names: readonly string[];
  readonly initials: readonly unknown[];
  // The reader's view of the fields, one list per property, so that its loop reads no field object.
  readonly keys: readonly string[];
  readonly tags: readonly number[];
  readonly kinds: readonly Field<unknown>['kind'][];
  readonly nullable: readonly boolean[];
  readonly omitNulls: boolean;
  readonly equality: readonly string[] | undefined;
  readonly afterRead: ((record: never) => void) | undefined;
  /** The class's own reader, set once the class is made: a subclass with a reader of its own differs. */
  fromJson: unknown;
  /** The reader made from the fields' reader written out for this table, once one is installed (`installFieldsReader`). */
  reads: ((cls: RecordCtor, json: JsonObject) => RecordInstance) | undefined = undefined;

  constructor(table: FieldTable, options: RecordOptions<FieldTable>) {
    this.fields = Object.entries(table).map(([name, field]) => ({ name, field }));
    this.names = this.fields.map(({ name }) => name);
    this.initials = this.fields.map(({ field }) => field.initial);
    this.keys = this.fields.map(({ field }) => field.key);
    this.kinds = this.fields.map(({ field }) => field.kind);
    this.tags = this.kinds.map((kind) => kind.tag);
    this.nullable = this.fields.map(({ field }) => field.nullable === true);
    this.omitNulls = options.omitNulls ?? false;
    this.equality = options.equality;
    this.afterRead = options.afterRead;
  }
}

export const CODEC: unique symbol = Symbol('record codec');

/** What the generated record classes have beside their fields. */
export interface RecordInstance {
  toJson(): JsonObject;
  /** Identity, or the compared fields of a record that compares by value. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /** The compared fields' values in order; empty for a record that compares by identity. */
  readonly props: readonly unknown[];
}

/** A record class (or a subclass of one) that a reader can build. */
export type RecordCtor<I extends RecordInstance = RecordInstance> = (abstract new (
  ...args: never[]
) => I) & { readonly [CODEC]: RecordCodec };

/** Records are read-only; a change is a copy with some fields replaced. */
export interface Copyable<T extends FieldTable> {
  /** A copy of this record (of its own class, with every own value) with `changes` applied. */
  copy<R>(this: R, changes?: Partial<Values<T>>): R;
}

export interface RecordClass<T extends FieldTable, B> {
  new (init?: Partial<Values<T>>): Values<T> & B & RecordInstance & Copyable<T>;
  readonly [CODEC]: RecordCodec;
  /** The field table, for records that extend this one with more keys. */
  readonly fields: T;
  /** Reads a record from a JSON object; fails (and builds nothing) when a value does not fit. */
  fromJson<C extends abstract new (...args: never[]) => object>(this: C, json: JsonValue): InstanceType<C>;
}

/** Passed to a record's constructor by a reader, which then sets every field itself. */
const READING = Symbol('reading');
/** Never passed: see the constructor. */
const SIZE_HINT = Symbol('size hint');

type Mutable = Record<string, unknown>;

/**
 * A record of the class with none of its fields set, for a reader that then sets every field itself,
 * in the order of the field table (so that every record of the class has the same shape).
 */
export function blankRecord<C extends RecordCtor>(cls: C): InstanceType<C> {
  return new (cls as unknown as new (token: typeof READING) => InstanceType<C>)(READING);
}

function copyDefault(value: unknown): unknown {
  return Array.isArray(value) ? value.slice() : value;
}

export function readRecord<I extends RecordInstance>(cls: RecordCtor<I>, json: JsonValue): I {
  if (!isJsonObject(json)) throw wrongForm('an object', json);
  const codec = cls[CODEC];
  return codec.reads === undefined ? readByTable(cls, codec, json) : (codec.reads(cls, json) as I);
}

/** Reads the record by walking its field table: every class without a written-out reader. */
export function readByTable<I extends RecordInstance>(
  cls: RecordCtor<I>,
  codec: RecordCodec,
  json: JsonObject,
): I {
  const { names, keys, tags, kinds, nullable } = codec;
  // Filled field by field; a failed read drops it, so no caller ever sees it half-built.
  const record = blankRecord(cls);
  const target = record as unknown as Mutable;
  let i = 0;
  try {
    for (; i < names.length; i++) {
      const raw = json[keys[i]!];
      let value: unknown;
      if (raw === undefined || raw === null) {
        value = nullable[i] ? null : codec.fields[i]!.field.readNull();
      } else {
        // Texts, flags and numbers are checked here: they are most of the fields of every answer.
        switch (tags[i]) {
          case KindTag.text:
            value = typeof raw === 'string' ? raw : kinds[i]!.read(raw);
            break;
          case KindTag.flag:
            value = typeof raw === 'boolean' ? raw : kinds[i]!.read(raw);
            break;
          case KindTag.integer:
            value = typeof raw === 'number' && Number.isInteger(raw) ? raw : kinds[i]!.read(raw);
            break;
          case KindTag.double:
            // A whole real written 25.0 comes as a Real: its number is the value.
            value = typeof raw === 'number' ? raw : raw instanceof Real ? raw.value : kinds[i]!.read(raw);
            break;
          default:
            value = kinds[i]!.read(raw);
        }
      }
      target[names[i]!] = value;
    }
  } catch (error) {
    throw within(error, keys[i]!);
  }
  codec.afterRead?.(record as never);
  return record;
}

export function writeRecord(codec: RecordCodec, record: object): JsonObject {
  const out: JsonObject = {};
  const source = record as Mutable;
  for (const { name, field } of codec.fields) {
    const value = source[name];
    if (value === null || value === undefined) {
      if (!codec.omitNulls || field.always) out[field.key] = null;
    } else {
      out[field.key] = field.kind.write(value);
    }
  }
  return out;
}

/**
 * The JSON of only the given fields, in declaration order: for requests that send the fields the app
 * set rather than every key of the record.
 */
export function partialJson<T extends FieldTable>(cls: RecordClass<T, unknown>, values: Partial<Values<T>>) {
  const out: JsonObject = {};
  const source = values as Mutable;
  for (const { name, field } of cls[CODEC].fields) {
    if (!(name in source) || source[name] === undefined) continue;
    const value = source[name];
    out[field.key] = value === null ? null : field.kind.write(value);
  }
  return out;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/**
 * Declares a record class from its field table: `class Price extends defineRecord({ id: f.text('id') }) {}`.
 * The fields are declared once; the constructor, `fromJson`, `toJson`, `equals` and `hashCode` follow.
 * `base` is the class the record extends (a store object, or the record it adds keys to).
 */
export function defineRecord<const T extends FieldTable>(
  table: T,
  options?: RecordOptions<T>,
): RecordClass<T, object>;
export function defineRecord<const T extends FieldTable, B extends abstract new () => object>(
  table: T,
  options: RecordOptions<T> | undefined,
  base: B,
): RecordClass<T, InstanceType<B>>;
export function defineRecord(
  table: FieldTable,
  options: RecordOptions<FieldTable> = {},
  base: abstract new () => object = Object,
): RecordClass<FieldTable, object> {
  for (const name in table) {
    // A key that objects inherit ("constructor", "toString") would read as that inherited member.
    const { key } = table[name]!;
    if (key in Object.prototype) throw new Error(`"${key}" cannot be a record key.`);
  }
  // The codec is compiled at the first record made, read or written, not where the class is
  // declared: a file of records is evaluated without compiling the tables it never uses.
  let compiled: RecordCodec | undefined;
  const codecOf = (): RecordCodec => {
    if (compiled) return compiled;
    compiled = new RecordCodec(table, options);
    compiled.fromJson = GeneratedRecord.fromJson;
    return compiled;
  };
  const compared = options.equality?.map((name) => {
    if (!(name in table)) throw new Error(`Equality names an unknown field: ${name}`);
    return name;
  });

  class GeneratedRecord extends (base as new () => object) implements RecordInstance {
    static get [CODEC](): RecordCodec {
      return codecOf();
    }
    static readonly fields = table;

    static fromJson<C extends abstract new (...args: never[]) => object>(this: C, json: JsonValue) {
      // biome-ignore lint/complexity/noThisInStatic: called on a subclass, the reader builds that subclass
      return readRecord(this as unknown as RecordCtor, json) as InstanceType<C>;
    }

    constructor(init?: unknown) {
      super();
      const self = this as unknown as Mutable;
      if (init === READING) return;
      if (init === SIZE_HINT) {
        // Never run. The engine gives a class's objects room for as many fields as its constructors
        // assign by name; a record's fields are set from its table instead, and those beyond that room
        // would go to a side store that is copied as it grows (a listing made three of them). These
        // 48 names, and the engine's own slack of a few more, ask room for every field of the largest
        // record (49 fields); what a class leaves unused is given back once a few of its records are made.
        // biome-ignore format: one assignment of many names
        // @ts-expect-error the names exist only for their count
        this.h0 = this.h1 = this.h2 = this.h3 = this.h4 = this.h5 = this.h6 = this.h7 = this.h8 = this.h9 = this.h10 = this.h11 = this.h12 = this.h13 = this.h14 = this.h15 = this.h16 = this.h17 = this.h18 = this.h19 = this.h20 = this.h21 = this.h22 = this.h23 = this.h24 = this.h25 = this.h26 = this.h27 = this.h28 = this.h29 = this.h30 = this.h31 = this.h32 = this.h33 = this.h34 = this.h35 = this.h36 = this.h37 = this.h38 = this.h39 = this.h40 = this.h41 = this.h42 = this.h43 = this.h44 = this.h45 = this.h46 = this.h47 = 0;
      }
      const given = (init ?? {}) as Mutable;
      const { names, initials } = codecOf();
      // A plain loop: records are made by the thousand when the local store opens.
      for (let i = 0; i < names.length; i++) {
        const name = names[i]!;
        const value = given[name];
        self[name] = value !== undefined ? value : copyDefault(initials[i]);
      }
    }

    toJson(): JsonObject {
      return writeRecord(codecOf(), this);
    }

    copy(changes: Mutable = {}): this {
      const copy = Object.create(Object.getPrototypeOf(this)) as this;
      Object.assign(copy, this);
      for (const [name, value] of Object.entries(changes)) {
        if (value !== undefined) (copy as unknown as Mutable)[name] = value;
      }
      return copy;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!compared || typeof other !== 'object' || other === null) return false;
      if (other.constructor !== this.constructor) return false;
      const a = this as unknown as Mutable;
      const b = other as Mutable;
      return compared.every((name) => valueEquals(a[name], b[name]));
    }

    get props(): readonly unknown[] {
      const self = this as unknown as Mutable;
      return compared ? compared.map((name) => self[name]) : [];
    }

    get hashCode(): number {
      if (!compared) {
        let hash = identityHashes.get(this);
        if (hash === undefined) {
          hash = nextIdentityHash++;
          identityHashes.set(this, hash);
        }
        return hash;
      }
      const self = this as unknown as Mutable;
      if (compared.length === 1) return valueHash(self[compared[0]!]);
      return compared.reduce((hash, name) => (Math.imul(hash, 31) + valueHash(self[name])) | 0, 17);
    }
  }
  return GeneratedRecord as unknown as RecordClass<FieldTable, object>;
}
