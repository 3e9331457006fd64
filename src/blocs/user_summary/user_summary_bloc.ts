import type { Price } from '../../models/service';
import type { UserSummary } from '../../models/user_summary';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { FetchUserSummary, type UserSummaryEvent } from './events';
import {
  UserSummaryEmpty,
  UserSummaryError,
  UserSummaryLoaded,
  UserSummaryLoading,
  type UserSummaryState,
} from './states';

export interface UserSummaryDependencies {
  getUserSummary(userId: string): Promise<UserSummary>;
  currentUserId(): string | null | undefined;
  /** The price of the member's cheapest active listing, or none. */
  lowestPrice(userId: string): Promise<Price | null>;
}

/** A member's seller summary (hires, stars, reviews). Events are handled one at a time. */
export class UserSummaryBloc extends Bloc<UserSummaryEvent, UserSummaryState> {
  constructor(private readonly deps: UserSummaryDependencies) {
    super(new UserSummaryEmpty(), { queue: 'sequential' });
    this.on(FetchUserSummary, async (event, emit) => {
      emit(new UserSummaryLoading());
      const id = event.userId === '' ? (this.deps.currentUserId() ?? '') : event.userId;
      let summary: UserSummary;
      try {
        summary = await this.deps.getUserSummary(id);
      } catch (error) {
        logger.e('The seller summary could not be loaded', error);
        emit(new UserSummaryError());
        return;
      }
      // A member without an active listing still has a summary, only without a price.
      const price = await this.deps.lowestPrice(id).catch(() => null);
      emit(new UserSummaryLoaded(summary, price));
    });
  }
}
