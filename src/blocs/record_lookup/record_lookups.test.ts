import { describe, expect, it } from 'vitest';
import { User } from '../../models/user';
import { noRecordSources, pictureKey, ViewRecords } from './record_lookups';

describe('the records the views show beside their own', () => {
  it('asks for a badge or a frame picture by its name, and stands in for a member that cannot be had', async () => {
    const asked: string[] = [];
    const records = new ViewRecords({
      ...noRecordSources,
      badge: async (name) => `badge ${name}`,
      border: async (name) => `frame ${name}`,
      member: async (id) => {
        asked.push(id);
        if (id === 'gone') throw new Error('Not found');
        return new User({ id, nickname: 'Ann' });
      },
    });
    await expect(records.pictures.load(pictureKey.badge('verified'))).resolves.toBe('badge verified');
    await expect(records.pictures.load(pictureKey.border('gold'))).resolves.toBe('frame gold');
    // An empty member: no avatar, no name, no profile to open; the next view that asks asks again.
    expect((await records.members.load('gone')).id).toBeNull();
    expect(records.members.state.failed.has('gone')).toBe(true);
    await records.members.load('gone');
    await Promise.all([records.members.load('ann'), records.members.load('ann')]);
    expect(asked).toEqual(['gone', 'gone', 'ann']);
    await records.close();
  });
});
