import { cloneJson, isJsonObject, type JsonObject } from '../http/json';

/** A stored record: a JSON object with a text "id". */
export type Row = JsonObject & { id: string };

/** The rows of one fixture key: a list of objects, each with a text "id". */
export function readRows(seed: unknown, what: string): Row[] {
  if (seed === undefined) return [];
  if (!Array.isArray(seed)) throw new Error(`${what} fixture: expected a list`);
  return seed.map((entry, index) => {
    if (!isJsonObject(entry) || typeof entry.id !== 'string' || entry.id === '') {
      throw new Error(`${what} fixture #${index}: expected an object with a text "id"`);
    }
    return entry as Row;
  });
}

/** The fixture object of a collection, or {} when there is none. */
export function seedObject(seed: unknown, what: string): JsonObject {
  if (seed === undefined) return {};
  if (!isJsonObject(seed)) throw new Error(`${what} fixture: expected an object`);
  return seed;
}

/** Records by id, in the order they were added. */
export class Table {
  private readonly rows = new Map<string, Row>();

  constructor(rows: readonly Row[] = []) {
    for (const row of rows) {
      if (this.rows.has(row.id)) throw new Error(`id ${row.id} appears twice`);
      this.rows.set(row.id, row);
    }
  }

  get(id: string): Row | undefined {
    return this.rows.get(id);
  }

  add(row: Row): Row {
    if (this.rows.has(row.id)) throw new Error(`id ${row.id} exists`);
    this.rows.set(row.id, row);
    return row;
  }

  delete(id: string): Row | undefined {
    const row = this.rows.get(id);
    this.rows.delete(id);
    return row;
  }

  all(): Row[] {
    return [...this.rows.values()];
  }

  where(test: (row: Row) => boolean): Row[] {
    return this.all().filter(test);
  }
}

/** The present, non-null keys of an update merged into a row; "id" and the listed keys stay. */
export function mergeInto(row: Row, changes: JsonObject, kept: readonly string[] = []): Row {
  for (const [key, value] of Object.entries(changes)) {
    if (value === null || value === undefined || key === 'id' || kept.includes(key)) continue;
    row[key] = cloneJson(value);
  }
  return row;
}

/**
 * A whole record put in a row's place, as a PUT does: a key the new record leaves out or sends as
 * null is gone afterwards; "id" and the listed keys stay as they were.
 */
export function replaceInto(row: Row, record: JsonObject, kept: readonly string[] = []): Row {
  for (const key of Object.keys(row)) {
    if (key === 'id' || kept.includes(key)) continue;
    if (record[key] === null || record[key] === undefined) delete row[key];
  }
  return mergeInto(row, record, kept);
}
