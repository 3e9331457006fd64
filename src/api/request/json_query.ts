import { type JsonObject, type JsonValue, Real } from '../../models/codec';
import { type QueryMap, type QueryScalar, realQuery } from '../query';

function scalar(key: string, value: JsonValue): QueryScalar | null {
  if (value === null) return null;
  if (value instanceof Real) return realQuery(value.value);
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'bigint') return value;
  throw new TypeError(`The query key "${key}" cannot carry a nested value`);
}

/**
 * A record's JSON map as query entries, in the map's order: a list as one pair per element, a real
 * with its fraction (10 → "10.0"), absent keys left out. A nested object cannot travel in a query.
 */
export function jsonQuery(json: JsonObject): QueryMap {
  const query: QueryMap = {};
  for (const [key, value] of Object.entries(json)) {
    if (value === null) continue;
    query[key] = Array.isArray(value) ? value.map((item) => scalar(key, item)) : scalar(key, value);
  }
  return query;
}
