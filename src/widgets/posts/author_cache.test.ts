import { describe, expect, it } from 'vitest';
import { User } from '../../models/user';
import { AuthorCache } from './author_cache';

describe('the author cache', () => {
  it('asks each author once for the list’s life, also one that could not be read', async () => {
    const asked: string[] = [];
    const cache = new AuthorCache({
      findUser: async (id) => {
        asked.push(id);
        if (id === 'gone') throw new Error('Not found');
        return new User({ id, nickname: id.toUpperCase() });
      },
    });
    const [ada, again, gone] = await Promise.all([
      cache.fetch('ada'),
      cache.fetch('ada'),
      cache.fetch('gone'),
    ]);
    expect(ada.nickname).toBe('ADA');
    expect(again).toBe(ada);
    // An author that cannot be read is an empty member: no avatar, no name, no profile to open.
    expect(gone.id).toBeNull();
    await cache.fetch('gone');
    expect(asked).toEqual(['ada', 'gone']);
    expect(cache.known('ada')).toBe(ada);
  });
});
