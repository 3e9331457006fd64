import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { isJsonObject, type JsonObject } from '../http/json';

/**
 * Writes the model's state as plain JSON and reads it back into the same shapes: maps, sets,
 * numbers kept as written, bytes, dates and shared objects (an object reached twice is read back as
 * one object, cycles included). A store's class instance is read back into the store the running
 * code makes, field by field, so its methods, its model and its functions stay the running code's.
 * Functions and the model itself are not state and are left out; so are `#` fields, which nothing
 * outside the class can reach (a store keeps what must outlive a restart in its ordinary fields).
 */

export class StateFormatError extends Error {}

/** Values a store holds that are not state: its model, its callbacks. */
export type Skip = (value: unknown) => boolean;

const TAG = '$';

function isPlain(value: object): boolean {
  return isJsonObject(value);
}

function isState(value: unknown, skip: Skip): boolean {
  return typeof value !== 'function' && !skip(value);
}

/** The own data fields of a store or a plain object, as [key, value] pairs. */
function fields(value: object, skip: Skip): [string, unknown][] {
  return Object.entries(value).filter(([, item]) => isState(item, skip));
}

export class StateWriter {
  private readonly seen = new Map<object, number>();
  private readonly shared = new Set<object>();
  private readonly ids = new Map<object, number>();

  constructor(private readonly skip: Skip) {}

  /** Every value to write, before any is written, so objects reached twice are known. */
  visit(value: unknown): void {
    if (typeof value !== 'object' || value === null) return;
    if (this.seen.has(value)) {
      this.shared.add(value);
      return;
    }
    this.seen.set(value, 0);
    if (isLosslessNumber(value) || value instanceof Uint8Array || value instanceof Date) return;
    if (Array.isArray(value) || value instanceof Set) for (const item of value) this.visit(item);
    else if (value instanceof Map) {
      for (const [key, item] of value) {
        this.visit(key);
        this.visit(item);
      }
    } else for (const [, item] of fields(value, this.skip)) this.visit(item);
  }

  write(value: unknown, where: string): unknown {
    switch (typeof value) {
      case 'string':
      case 'boolean':
        return value;
      case 'number':
        return Number.isFinite(value) ? value : { $float: String(value) };
      case 'undefined':
        return { $undefined: true };
      case 'bigint':
        return { $bigint: value.toString() };
      case 'object':
        return value === null ? null : this.writeObject(value, where);
      default:
        throw new StateFormatError(`${where}: a ${typeof value} is not state`);
    }
  }

  private writeObject(value: object, where: string): unknown {
    if (isLosslessNumber(value)) return { $num: value.value };
    if (value instanceof Uint8Array) return { $bytes: Buffer.from(value).toString('base64') };
    if (value instanceof Date) return { $date: value.toISOString() };
    const earlier = this.ids.get(value);
    if (earlier !== undefined) return { $ref: earlier };
    let id: number | undefined;
    if (this.shared.has(value)) {
      id = this.ids.size + 1;
      this.ids.set(value, id);
    }
    const tagged = (body: JsonObject): JsonObject => (id === undefined ? body : { ...body, $id: id });
    const item = (entry: unknown, at: string | number) => {
      if (!isState(entry, this.skip)) throw new StateFormatError(`${where}[${at}]: a function is not state`);
      return this.write(entry, `${where}[${at}]`);
    };
    if (Array.isArray(value)) {
      const items = value.map((entry, at) => item(entry, at));
      return id === undefined ? items : tagged({ $array: items });
    }
    if (value instanceof Map) {
      return tagged({ $map: [...value].map(([key, entry], at) => [item(key, at), item(entry, at)]) });
    }
    if (value instanceof Set) return tagged({ $set: [...value].map((entry, at) => item(entry, at)) });
    const body: JsonObject = {};
    for (const [key, entry] of fields(value, this.skip)) body[key] = this.write(entry, `${where}.${key}`);
    if (!isPlain(value)) return tagged({ $instance: value.constructor.name, $fields: body });
    const needsWrapper = id !== undefined || Object.keys(body).some((key) => key.startsWith(TAG));
    return needsWrapper ? tagged({ $object: body }) : body;
  }
}

/** What kind of container a value is, to tell a snapshot of another shape from this code's. */
function shapeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || isLosslessNumber(value)) return undefined;
  if (Array.isArray(value)) return 'list';
  if (value instanceof Map) return 'map';
  if (value instanceof Set) return 'set';
  if (value instanceof Uint8Array) return 'bytes';
  if (value instanceof Date) return 'date';
  return isPlain(value) ? 'object' : `instance of ${value.constructor.name}`;
}

export class StateReader {
  private readonly objects = new Map<number, unknown>();

  constructor(private readonly skip: Skip) {}

  /**
   * The written value, read into `fresh` where both are the same store class (its fields replaced
   * one by one) or `fresh` is a plain object holding functions (a store made of a literal).
   */
  read(written: unknown, fresh: unknown, where: string): unknown {
    const value = this.readValue(written, fresh, where);
    const [want, got] = [shapeOf(fresh), shapeOf(value)];
    if (want !== undefined && got !== undefined && want !== got) {
      throw new StateFormatError(`${where}: saved as ${got}, this code keeps ${want}`);
    }
    return value;
  }

  private readValue(written: unknown, fresh: unknown, where: string): unknown {
    if (written === null || typeof written !== 'object') return written;
    if (Array.isArray(written)) return this.readList(written, undefined, where);
    if (!isJsonObject(written)) throw new StateFormatError(`${where}: not JSON`);
    const id = written.$id;
    if (id !== undefined && (typeof id !== 'number' || this.objects.has(id)))
      throw new StateFormatError(`${where}: a bad "$id"`);
    if ('$ref' in written) {
      if (!this.objects.has(written.$ref as number))
        throw new StateFormatError(`${where}: "$ref" to an object not read yet`);
      return this.objects.get(written.$ref as number);
    }
    if ('$num' in written) return new LosslessNumber(this.text(written.$num, where));
    if ('$float' in written) return Number(this.text(written.$float, where));
    if ('$bigint' in written) return BigInt(this.text(written.$bigint, where));
    if ('$undefined' in written) return undefined;
    if ('$bytes' in written) return Buffer.from(this.text(written.$bytes, where), 'base64');
    if ('$date' in written) return new Date(this.text(written.$date, where));
    if ('$array' in written) return this.readList(this.list(written.$array, where), id, where);
    if ('$map' in written) {
      const map = new Map<unknown, unknown>();
      this.keep(id, map);
      for (const [at, pair] of this.list(written.$map, where).entries()) {
        if (!Array.isArray(pair) || pair.length !== 2)
          throw new StateFormatError(`${where}[${at}]: not a pair`);
        map.set(
          this.read(pair[0], undefined, `${where}[${at}]`),
          this.read(pair[1], undefined, `${where}[${at}]`),
        );
      }
      return map;
    }
    if ('$set' in written) {
      const set = new Set<unknown>();
      this.keep(id, set);
      for (const [at, item] of this.list(written.$set, where).entries())
        set.add(this.read(item, undefined, `${where}[${at}]`));
      return set;
    }
    if ('$instance' in written) {
      const name = this.text(written.$instance, where);
      const body = written.$fields;
      if (!isJsonObject(body)) throw new StateFormatError(`${where}: "$fields" missing`);
      const store = fresh as object | null | undefined;
      if (typeof store !== 'object' || store === null || store.constructor.name !== name) {
        throw new StateFormatError(`${where}: a saved ${name} has no place in this code`);
      }
      this.keep(id, store);
      return this.fill(store, body, where);
    }
    const body = '$object' in written ? written.$object : written;
    if (!isJsonObject(body)) throw new StateFormatError(`${where}: "$object" is not an object`);
    if (Object.keys(written).some((key) => key.startsWith(TAG) && key !== '$object' && key !== '$id'))
      throw new StateFormatError(`${where}: an unknown tag`);
    const holdsFunctions =
      isJsonObject(fresh) && Object.values(fresh).some((item) => typeof item === 'function');
    const target: JsonObject = holdsFunctions ? (fresh as JsonObject) : {};
    this.keep(id, target);
    return this.fill(target, body, where);
  }

  private fill(target: object, body: JsonObject, where: string): object {
    const record = target as Record<string, unknown>;
    for (const [key, item] of Object.entries(body)) {
      const current = record[key];
      if (current !== undefined && !isState(current, this.skip)) continue;
      record[key] = this.read(item, current, `${where}.${key}`);
    }
    return target;
  }

  private readList(items: unknown[], id: unknown, where: string): unknown[] {
    const list: unknown[] = [];
    this.keep(id, list);
    for (const [at, item] of items.entries()) list.push(this.read(item, undefined, `${where}[${at}]`));
    return list;
  }

  private keep(id: unknown, value: unknown): void {
    if (typeof id === 'number') this.objects.set(id, value);
  }

  private text(value: unknown, where: string): string {
    if (typeof value !== 'string') throw new StateFormatError(`${where}: expected a text`);
    return value;
  }

  private list(value: unknown, where: string): unknown[] {
    if (!Array.isArray(value)) throw new StateFormatError(`${where}: expected a list`);
    return value;
  }
}
