/*
 * Turns a request for sticker sets into a loading state followed by either the sets this member
 * may see or an error. The full list is fetched through the one injected call and filtered
 * afterwards, so the unlock flag affects what is shown, not what is requested.
 */
import { errorResponseOf } from '../../api/error_response';
import type { EmojiSet } from '../../models/emoji';
import { Bloc, restartable } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { visibleStickerSets } from '../../services/chat/sticker_catalogue';
import { type EmojiListEvent, FetchEmojiList } from './events';
import {
  EmojiListEmpty,
  EmojiListError,
  EmojiListLoaded,
  EmojiListLoading,
  type EmojiListState,
} from './states';

export interface EmojiListDependencies {
  /** Every sticker set (the sticker catalogue's `sets`). */
  sets(): Promise<EmojiSet[]>;
}

/** The sticker sets of one chat screen's picker. */
export class EmojiListBloc extends Bloc<EmojiListEvent, EmojiListState> {
  constructor(deps: EmojiListDependencies) {
    super(new EmojiListEmpty());
    this.on(
      FetchEmojiList,
      async (event, emit) => {
        emit(new EmojiListLoading());
        try {
          emit(new EmojiListLoaded(visibleStickerSets(await deps.sets(), event.isKickStarter)));
        } catch (error) {
          // A failure without a backend record is logged here, because the null in the error state
          // tells the view nothing about its cause.
          const answer = errorResponseOf(error) ?? null;
          if (!answer) logger.e('The sticker sets could not be loaded', error);
          emit(new EmojiListError(answer));
        }
      },
      { transformer: restartable() },
    );
  }
}
