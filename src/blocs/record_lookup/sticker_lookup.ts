import { Emoji } from '../../models/emoji';
import { RecordLookup } from './record_lookup';

/** What the lookup needs of the session's sticker catalogue. */
export interface StickerFinder {
  /** The remembered or fetched sticker; an empty one when it cannot be had. */
  sticker(id: string): Promise<Emoji>;
  forget(id: string): void;
}

/**
 * The stickers the session's conversations show in their sticker lines, each held once; one that
 * could not be had is an empty sticker, which its line offers to load again.
 */
export class StickerLookup extends RecordLookup<Emoji> {
  readonly #catalogue: StickerFinder;

  constructor(catalogue: StickerFinder) {
    super({
      fetch: async (id) => {
        const sticker = await catalogue.sticker(id);
        if (!sticker.id) throw new Error(`The sticker ${id} could not be had`);
        return sticker;
      },
      failed: () => new Emoji(),
    });
    this.#catalogue = catalogue;
  }

  /** The sticker line's retry: forgotten everywhere and fetched again. */
  retry(id: string): Promise<Emoji> {
    this.#catalogue.forget(id);
    this.drop(id);
    return this.load(id);
  }
}
