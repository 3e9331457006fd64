import { errorResponseOf } from '../../api/error_response';
import type { Interest } from '../../models/user_details';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import {
  InterestsFailed,
  InterestsInitial,
  InterestsLoaded,
  InterestsLoading,
  type InterestsState,
} from './states';

/** Where the catalogue of interests comes from (the users area's "interest"). */
export interface InterestSource {
  interests(): Promise<Interest[]>;
}

/** The interests a member may choose from, loaded again on each request. */
export class InterestsCubit extends Cubit<InterestsState> {
  constructor(private readonly source: InterestSource) {
    super(new InterestsInitial());
  }

  async fetchInterests(): Promise<void> {
    this.emit(new InterestsLoading());
    try {
      this.emit(new InterestsLoaded(await this.source.interests()));
    } catch (error) {
      const record = errorResponseOf(error);
      if (!record) logger.e('The interests could not be loaded', error);
      this.emit(new InterestsFailed(record ?? null));
    }
  }
}
