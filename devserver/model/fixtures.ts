/*
 * Gives the model its seed data as a map from collection name to parsed content, read from a
 * folder or taken from an object in memory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cloneJson, parseFixtureJson } from '../http/json';

/** A folder of "<collection>.json" files, or the fixtures themselves by collection name. */
export type FixtureSource = string | Record<string, unknown>;

export const DEFAULT_FIXTURES = fileURLToPath(new URL('../fixtures', import.meta.url));

export function loadFixtures(source: FixtureSource = DEFAULT_FIXTURES): Map<string, unknown> {
  if (typeof source !== 'string') return new Map(Object.entries(cloneJson(source)));
  const fixtures = new Map<string, unknown>();
  for (const file of readdirSync(source)) {
    if (!file.endsWith('.json')) continue;
    const path = join(source, file);
    try {
      // The key drops the extension: orders.json seeds the collection named "orders".
      fixtures.set(file.slice(0, -'.json'.length), parseFixtureJson(readFileSync(path, 'utf8')));
    } catch (error) {
      // Adds the path, since a parse error alone need not tell which file is broken.
      throw new Error(`fixture ${path}: ${(error as Error).message}`);
    }
  }
  return fixtures;
}
