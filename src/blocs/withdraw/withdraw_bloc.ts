import { errorResponseOf } from '../../api/error_response';
import { Withdraw } from '../../models/withdraw';
import { Bloc, droppable } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { WithdrawBalance, type WithdrawEvent } from './events';
import { WithdrawFailed, WithdrawInitial, Withdrawing, Withdrawn, type WithdrawState } from './states';

export interface WithdrawalRequests {
  withdraw(request: Withdraw): Promise<unknown>;
}

/**
 * Files withdrawals from the Earnings wallet; the backend pays out later. A second request while
 * one runs is dropped (the page's button is busy meanwhile).
 */
export class WithdrawBloc extends Bloc<WithdrawEvent, WithdrawState> {
  constructor(private readonly wallet: WithdrawalRequests) {
    super(new WithdrawInitial());
    this.on(
      WithdrawBalance,
      async (event, emit) => {
        const request = (this.state.data ?? new Withdraw()).copy({ amount: event.amount });
        emit(new Withdrawing());
        try {
          await this.wallet.withdraw(request);
          emit(new Withdrawn(request));
        } catch (error) {
          logger.e('The withdrawal failed', errorResponseOf(error) ?? error);
          emit(new WithdrawFailed());
        }
      },
      { transformer: droppable() },
    );
  }
}
