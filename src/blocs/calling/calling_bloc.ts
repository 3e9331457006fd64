import type { Order } from '../../models/order';
import type { User } from '../../models/user';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { failureMessage } from '../failure_message';
import { type CallingEvent, EndCalling, FetchOrderAndRing } from './events';
import { CallingFailed, CallingInitial, CallingLoading, CallingRinging, type CallingState } from './states';

/** The orders and members a call is looked up in. */
export interface CallingLookups {
  findOrder(id: string): Promise<Order>;
  /** The member's record straight from the users area. */
  findUser(id: string): Promise<User>;
  getCurrentUserId(): string | null | undefined;
}

/** The incoming or outgoing call the app presents: its order and the member on the other end. */
export class CallingBloc extends Bloc<CallingEvent, CallingState> {
  constructor(private readonly lookups: CallingLookups) {
    super(new CallingInitial());
    this.on(EndCalling, (_, emit) => emit(new CallingInitial()));
    this.on(FetchOrderAndRing, async (event, emit) => {
      emit(new CallingLoading());
      try {
        const order = await this.lookups.findOrder(event.order.id ?? '');
        const mine = !!order.userId && order.userId === this.lookups.getCurrentUserId();
        const other = await this.lookups.findUser((mine ? order.coachID : order.userId) ?? '');
        emit(new CallingRinging(order, other));
      } catch (error) {
        logger.e('The call could not be looked up', error);
        emit(new CallingFailed(failureMessage(error)));
      }
    });
  }
}
