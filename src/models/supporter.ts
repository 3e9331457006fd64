import { defineRecord, f } from './codec';

/** One of a profile's top supporters. */
export class Supporter extends defineRecord(
  { nickname: f.text('nickname'), avatarUrl: f.text('avatar_url') },
  { equality: ['nickname', 'avatarUrl'] },
) {}

/** The top supporters of a profile; never empty of a list. */
export class Supporters extends defineRecord(
  { supporters: f.records('supporters', Supporter, { default: [] }) },
  { equality: ['supporters'] },
) {}
