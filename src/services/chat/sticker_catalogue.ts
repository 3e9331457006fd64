import { Emoji, type EmojiSet } from '../../models/emoji';
import type { User } from '../../models/user';
import { logger } from '../../platform/logger/logger';

/** The premium set: shown only to members whose profile customisation unlocks it. */
export const PREMIUM_STICKER_SET = 'kickstarter';

/** Whether the member's profile customisation lists the premium set. */
export function hasPremiumStickers(member: User | null | undefined): boolean {
  return member?.profile?.customization?.emojis?.includes(PREMIUM_STICKER_SET) ?? false;
}

/** The picker's tab image of a set. */
export function stickerTabImage(set: EmojiSet, premium: boolean): string {
  return set.name === PREMIUM_STICKER_SET && premium ? 'images/kickstarter.png' : 'images/orbilux_pd.png';
}

/** The premium set goes unless the member unlocked it; the rest keep the order received. */
export function visibleStickerSets(sets: readonly EmojiSet[], premium: boolean): EmojiSet[] {
  return premium ? [...sets] : sets.filter((set) => set.name !== PREMIUM_STICKER_SET);
}

export interface StickerSource {
  getEmojiSets(): Promise<EmojiSet[]>;
  findEmoji(id: string): Promise<Emoji>;
}

/** Where stickers are remembered by id. */
export interface StickerMemory {
  get(id: string): Emoji | undefined;
  set(id: string, sticker: Emoji): void;
  delete(id: string): unknown;
}

/**
 * The sticker sets and the stickers of sent lines. Sets are fetched anew each time; every sticker
 * obtained is remembered by id for the session (the premium set depends on the member).
 */
export class StickerCatalogue {
  readonly #known: StickerMemory;

  /** `known`: where the stickers are remembered (the session's sticker cache). */
  constructor(
    private readonly source: StickerSource,
    known: StickerMemory = new Map(),
  ) {
    this.#known = known;
  }

  /** Every set from the backend, remembering their stickers. */
  async sets(): Promise<EmojiSet[]> {
    const sets = await this.source.getEmojiSets();
    for (const set of sets)
      for (const sticker of set.emojis ?? []) if (sticker.id) this.#known.set(sticker.id, sticker);
    return sets;
  }

  /** The sticker of a sticker line: remembered, or fetched; an empty sticker when it cannot be had. */
  async sticker(id: string): Promise<Emoji> {
    const known = this.#known.get(id);
    if (known) return known;
    try {
      const found = await this.source.findEmoji(id);
      this.#known.set(id, found);
      return found;
    } catch (error) {
      logger.e('A sticker could not be loaded', error);
      return new Emoji();
    }
  }

  /** Forgets one sticker, so the next `sticker` fetches it again (the sticker view's retry). */
  forget(id: string): void {
    this.#known.delete(id);
  }
}
