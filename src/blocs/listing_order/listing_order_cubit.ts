import { errorResponseOf } from '../../api/error_response';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState, freshUniqueString, GenericState } from '../app_bloc_helper';

/** Stores the order of the signed-in member's listings, by their ids. */
export interface ListingOrderStore {
  sortServices(ids: readonly string[]): Promise<void>;
}

/**
 * The order the member dragged their listings to, stored at once; the list shows it meanwhile.
 * Each failure is a state of its own, so that every one is told.
 */
export class ListingOrderCubit extends Cubit<GenericState> {
  constructor(
    private readonly store: ListingOrderStore,
    private readonly now: () => number = Date.now,
  ) {
    super(GenericState.initial());
  }

  /** Never throws; the outcome is in the state. */
  async storeOrder(ids: readonly string[]): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      await this.store.sortServices(ids);
      this.emit(this.state.copyWith(BlocState.finished));
    } catch (error) {
      logger.e('The listing order could not be stored', error);
      // The backend's reason when it gave one; the view words the others.
      const message = errorResponseOf(error)?.message ?? '';
      this.emit(new GenericState(BlocState.failed, message, freshUniqueString(this.now)));
    }
  }
}
