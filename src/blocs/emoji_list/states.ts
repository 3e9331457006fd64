/*
 * Holds the states of a sticker set load and maps them to what the picker draws. The bloc emits
 * the states, and `stickerPickerView` reduces them to four kinds, so a view need not test classes
 * itself.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { EmojiSet } from '../../models/emoji';
import { ListState } from '../list_state';

export abstract class EmojiListState extends ListState<EmojiSet> {}

export class EmojiListEmpty extends EmojiListState {}

export class EmojiListLoading extends EmojiListState {}

export class EmojiListLoaded extends EmojiListState {
  /**
   * `declare` only narrows the inherited type; a real field here could be reset to undefined after
   * `super(data)` had filled it.
   */
  declare readonly data: readonly EmojiSet[];

  constructor(data: readonly EmojiSet[]) {
    super(data);
  }
}

export class EmojiListError extends EmojiListState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}

/** What the sticker picker shows for a state. */
export type StickerPickerView =
  | { kind: 'sets'; sets: readonly EmojiSet[] }
  | { kind: 'none' }
  | { kind: 'error'; message: string | null }
  | { kind: 'loading' };

/** `message` null stands for "Couldn't load emojis"; no set for "There is no sticker yet". */
export function stickerPickerView(state: EmojiListState): StickerPickerView {
  if (state instanceof EmojiListLoaded)
    return state.data.length > 0 ? { kind: 'sets', sets: state.data } : { kind: 'none' };
  if (state instanceof EmojiListError) return { kind: 'error', message: state.error?.message ?? null };
  // Also covers `EmojiListEmpty`, the state before any fetch; a finished load without sets gives
  // 'none' instead.
  return { kind: 'loading' };
}
