export abstract class EmojiListEvent {}

/** Loads the sticker sets; the premium one only when the member unlocked it. */
export class FetchEmojiList extends EmojiListEvent {
  constructor(readonly isKickStarter: boolean) {
    super();
  }
}
