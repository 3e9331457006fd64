import { defineRecord, f } from './codec';

/** One chat sticker. */
export class Emoji extends defineRecord({
  id: f.text('id'),
  emojiSetID: f.text('emojiSetID'),
  url: f.text('url'),
}) {}

export class EmojiSet extends defineRecord({
  id: f.text('id'),
  name: f.text('name'),
  emojis: f.records('emojis', Emoji),
}) {}
