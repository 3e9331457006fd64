import { defineEnum, defineRecord, f, type MemberOf } from './codec';

/** Gaming platforms; a list of them is decoded strictly, element by element. */
export const GamePlatform = defineEnum('GamePlatform', { PC: 'pc', Mobile: 'mobile', Console: 'console' });
export type GamePlatform = MemberOf<typeof GamePlatform>;

/** A game of the catalogue. */
export class Game extends defineRecord({
  id: f.text('id'),
  name: f.text('name'),
  image: f.text('image'),
  icon: f.text('icon'),
  platform: f.enumerations('platform', GamePlatform),
}) {}
