/*
 * Turns the "stickers" fixture into a store that offers the same sticker objects in two ways:
 * grouped in their sets, in fixture order, and by id. Each sticker carries its set's id, which
 * leads back from a sticker to its set. A malformed entry throws while the store is being built.
 */
import { isJsonObject } from '../http/json';
import { defineCollection } from './model';

export interface Sticker {
  id: string;
  setId: string;
  /** The image's file name under "/uploads/stickers/". */
  file: string;
}

export interface StickerSet {
  id: string;
  name: string;
  stickers: Sticker[];
}

/** The set only members with the matching profile customisation may see and use. */
export const PREMIUM_SET = 'kickstarter';

export interface StickerStore {
  sets: StickerSet[];
  byId: Map<string, Sticker>;
  setOf(sticker: Sticker): StickerSet | undefined;
}

/** Fixture "stickers": {"sets": [{"id", "name", "emojis": [{"id", "file"}]}]}. */
export const stickers = defineCollection('stickers', (seed): StickerStore => {
  const store: StickerStore = {
    sets: [],
    byId: new Map(),
    setOf: (sticker) => store.sets.find((set) => set.id === sticker.setId),
  };
  // A missing seed, or one without a list of sets, gives an empty store instead of an error.
  const sets = isJsonObject(seed) && Array.isArray(seed.sets) ? seed.sets : [];
  for (const [index, entry] of sets.entries()) {
    if (!isJsonObject(entry) || typeof entry.id !== 'string' || !Array.isArray(entry.emojis)) {
      throw new Error(`stickers fixture: set #${index} needs "id" and "emojis"`);
    }
    const set: StickerSet = { id: entry.id, name: String(entry.name ?? ''), stickers: [] };
    for (const item of entry.emojis) {
      if (!isJsonObject(item) || typeof item.id !== 'string' || typeof item.file !== 'string') {
        throw new Error(`stickers fixture: a sticker of set ${set.id} needs "id" and "file"`);
      }
      const sticker = { id: item.id, setId: set.id, file: item.file };
      set.stickers.push(sticker);
      // If an id occurs twice, the later sticker wins here, while both stay listed in their sets.
      store.byId.set(sticker.id, sticker);
    }
    store.sets.push(set);
  }
  return store;
});
