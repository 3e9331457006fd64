/*
 * Loads the settings fixture into one update object and a fixed set of named row lists, which
 * callers reach by key.
 */
import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import { defineCollection } from './model';
import { type Row, readRows, seedObject } from './table';

/** The backend-configured catalogue data of the settings area (fixture "settings"). */
export class SettingsStore {
  readonly appUpdate: JsonObject;
  readonly lists: Record<string, Row[]>;

  constructor(seed: unknown) {
    const fixture = seedObject(seed, 'settings');
    // Anything but a JSON object, absence included, becomes an empty object instead of an error.
    this.appUpdate = isJsonObject(fixture.appUpdate) ? cloneJson(fixture.appUpdate) : {};
    this.lists = {};
    for (const key of [
      'gameSections',
      'badges',
      'borders',
      'banners',
      'countries',
      'languages',
      'gameSpecs',
      'pages',
      'sellerSections',
      'tiers',
    ]) {
      this.lists[key] = readRows(fixture[key], `settings.${key}`);
    }
  }

  list(key: string): Row[] {
    // A key not loaded above, say "foo", gives a new empty array; a loaded key hands out the
    // stored array itself, so a caller's changes to it stay.
    return this.lists[key] ?? [];
  }
}

export const settings = defineCollection('settings', (seed) => new SettingsStore(seed));
