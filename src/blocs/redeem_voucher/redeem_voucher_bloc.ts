/*
 * Turns a submitted gift code into one wallet request and tells its progress as states: loading,
 * then loaded or error. The droppable transformer covers the whole handler, so a new code is taken
 * once the running request has settled.
 */
import { errorResponseOf } from '../../api/error_response';
import { VoucherRequest } from '../../api/request/wallet_requests';
import { Bloc, droppable } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { RedeemVoucher, type RedeemVoucherEvent } from './events';
import {
  RedeemVoucherEmpty,
  RedeemVoucherError,
  RedeemVoucherLoaded,
  RedeemVoucherLoading,
  type RedeemVoucherState,
} from './states';

export interface VoucherRedemption {
  redeemVouchers(request: VoucherRequest): Promise<void>;
}

/** The redeem dialog's own holder: sends one gift code; a second press while it runs is ignored. */
export class RedeemVoucherBloc extends Bloc<RedeemVoucherEvent, RedeemVoucherState> {
  constructor(private readonly wallet: VoucherRedemption) {
    super(new RedeemVoucherEmpty());
    this.on(
      RedeemVoucher,
      async (event, emit) => {
        emit(new RedeemVoucherLoading());
        try {
          // A rejection here jumps past the loaded state, so success is told after the wallet has
          // answered.
          await this.wallet.redeemVouchers(new VoucherRequest({ code: event.code }));
          emit(new RedeemVoucherLoaded());
        } catch (error) {
          logger.e('The gift code was not redeemed', error);
          // Null when no error response is found for the failure.
          emit(new RedeemVoucherError(errorResponseOf(error) ?? null));
        }
      },
      { transformer: droppable() },
    );
  }
}
