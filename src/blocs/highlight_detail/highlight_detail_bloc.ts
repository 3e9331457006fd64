/*
 * Turns each fetch event into a loading state followed by the banner or an error. The source is
 * passed in, so the bloc depends only on the one look-up it declares.
 */
import { errorResponseOf } from '../../api/error_response';
import type { Banner } from '../../models/banner';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { FetchHighlightDetail, type HighlightDetailEvent } from './events';
import {
  HighlightDetailError,
  HighlightDetailLoaded,
  HighlightDetailLoading,
  type HighlightDetailState,
} from './states';

export interface HighlightSource {
  findBanner(id: string): Promise<Banner>;
}

/** The one banner that heads a listing results page. */
export class HighlightDetailBloc extends Bloc<HighlightDetailEvent, HighlightDetailState> {
  constructor(private readonly source: HighlightSource) {
    // With the sequential queue a second fetch waits for the first to finish, so the states of two
    // banners never interleave.
    super(new HighlightDetailLoading(), { queue: 'sequential' });
    this.on(FetchHighlightDetail, async (event, emit) => {
      emit(new HighlightDetailLoading());
      try {
        emit(new HighlightDetailLoaded(await this.source.findBanner(event.id)));
      } catch (error) {
        logger.e('The banner could not be loaded', error);
        // A failure without a backend record gives null here, which the error state's type
        // requires in place of undefined.
        emit(new HighlightDetailError(errorResponseOf(error) ?? null));
      }
    });
  }
}
