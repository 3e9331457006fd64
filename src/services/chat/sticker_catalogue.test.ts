/*
 * Checks which sticker sets a member sees and how stickers are remembered between calls. The first
 * test feeds members and then a premium flag through the pure helpers. The second drives one
 * catalogue over a fake source that notes the ids it is asked for, so its steps build on one
 * another and depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { Emoji, EmojiSet } from '../../models/emoji';
import { Profile, ProfileCustomization } from '../../models/profile';
import { User } from '../../models/user';
import {
  hasPremiumStickers,
  StickerCatalogue,
  stickerTabImage,
  visibleStickerSets,
} from './sticker_catalogue';

const sticker = (id: string) => new Emoji({ id, url: `https://cdn/${id}.webp` });
const SETS = [
  new EmojiSet({ id: 's1', name: 'Good game', emojis: [sticker('e1')] }),
  new EmojiSet({ id: 's2', name: 'kickstarter', emojis: [sticker('e2')] }),
];
const member = (emojis: string[] | null) =>
  new User({ id: 'u', profile: new Profile({ customization: new ProfileCustomization({ emojis }) }) });

describe('sticker sets', () => {
  it('shows the premium set, with its tab image, only to members who unlocked it', () => {
    // A null list, a bare user and a null member all end the optional chain in false rather than
    // throwing.
    expect(
      [member(['kickstarter']), member(['other']), member(null), new User(), null].map(hasPremiumStickers),
    ).toEqual([true, false, false, false, false]);
    expect(visibleStickerSets(SETS, false).map((set) => set.name)).toEqual(['Good game']);
    expect(visibleStickerSets(SETS, true).map((set) => stickerTabImage(set, true))).toEqual([
      'images/orbilux_pd.png',
      'images/kickstarter.png',
    ]);
  });

  it('remembers the stickers of loaded sets, fetches others once, and gives an empty one on failure', async () => {
    const fetched: string[] = [];
    const catalogue = new StickerCatalogue({
      getEmojiSets: async () => SETS,
      findEmoji: async (id) => {
        // Noted before the throw, so a failed lookup counts as a fetch too.
        fetched.push(id);
        if (id === 'gone') throw new Error('404');
        return sticker(id);
      },
    });
    await catalogue.sets();
    expect((await catalogue.sticker('e2')).url).toBe('https://cdn/e2.webp');
    await catalogue.sticker('e9');
    await catalogue.sticker('e9');
    expect((await catalogue.sticker('gone')).id).toBeNull();
    catalogue.forget('e9');
    await catalogue.sticker('e9');
    // e2 came from the loaded sets and the second e9 from memory; `forget` made the last e9 a
    // fetch again.
    expect(fetched).toEqual(['e9', 'gone', 'e9']);
  });
});
