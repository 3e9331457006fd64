/*
 * Runs one request per call and reports it as loading, then finished or failed; errors end in the
 * state, not at the caller. Supporters loaded earlier stay in the state while loading and after a
 * failure.
 */
import { errorResponseOf } from '../../api/error_response';
import type { Supporters } from '../../models/supporter';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';
import { TopSupportersState } from './states';

export interface SupportersSource {
  getSupporters(userId: string): Promise<Supporters>;
}

/** Loads a creator's top supporters. */
export class TopSupportersCubit extends Cubit<TopSupportersState> {
  constructor(private readonly source: SupportersSource) {
    super(new TopSupportersState());
  }

  async getSupporters(userId: string): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      const answer = await this.source.getSupporters(userId);
      this.emit(this.state.copyWith(BlocState.finished, { supporters: answer.supporters ?? [] }));
    } catch (error) {
      logger.e('The top supporters could not be loaded', error);
      const record = errorResponseOf(error);
      // A backend record without a message passes "", which copyWith takes as a new value and so
      // clears the old text.
      this.emit(this.state.copyWith(BlocState.failed, record ? { message: record.message ?? '' } : {}));
    }
  }
}
