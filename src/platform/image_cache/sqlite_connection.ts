import type { SqlConnection } from './cache_index';

/** The oo1 database of the WebAssembly build, seen as the index's connection. */
export function wrapOo1(db: unknown): SqlConnection {
  const raw = db as {
    exec(options: { sql: string; bind?: unknown[] }): void;
    selectObjects(sql: string, bind?: unknown[]): Array<Record<string, unknown>>;
  };
  return {
    exec: (sql, bind) => raw.exec(bind ? { sql, bind: [...bind] } : { sql }),
    selectObjects: (sql, bind) => raw.selectObjects(sql, bind ? [...bind] : undefined),
  };
}
