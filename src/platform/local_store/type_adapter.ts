import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { MAX_TYPE_ID } from './markers';

/**
 * Reads and writes one kind of record. The store writes the marker of `typeId` first and hands `read`
 * the bytes that follow it. `matches` tells the writer which adapter a value belongs to.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  matches(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

function sameAdapter(a: TypeAdapter<unknown>, b: TypeAdapter<unknown>): boolean {
  if (a === b) return true;
  const ctor = Object.getPrototypeOf(a)?.constructor;
  return ctor !== Object && ctor === Object.getPrototypeOf(b)?.constructor;
}

export class AdapterRegistry {
  readonly #byId = new Map<number, TypeAdapter<unknown>>();
  // Kept in registration order: the first adapter that matches a value writes it.
  readonly #all: TypeAdapter<unknown>[] = [];

  /** A second adapter for a used type id is an error; the same adapter (or one of its class) again is a no-op. */
  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`A type id must be a whole number from 0 to ${MAX_TYPE_ID}: ${typeId}`);
    }
    const existing = this.#byId.get(typeId);
    const candidate = adapter as TypeAdapter<unknown>;
    if (existing) {
      if (sameAdapter(existing, candidate)) return;
      throw new Error(`Type id ${typeId} already has a registered adapter.`);
    }
    this.#byId.set(typeId, candidate);
    this.#all.push(candidate);
  }

  isRegistered(typeId: number): boolean {
    return this.#byId.has(typeId);
  }

  byId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.#byId.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.#all) {
      if (adapter.matches(value)) return adapter;
    }
    return undefined;
  }
}
