import { errorResponseOf } from '../../api/error_response';
import { getCurrencyWithCountry } from '../../models/currency';
import type { LowestCharge } from '../../models/lowest_charge';
import { PaymentProvider } from '../../models/payment_provider';
import { Cubit } from '../../platform/bloc/core';
import { realValue } from '../../platform/local_store/real';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';

/** The fee preview: its status, the server's message after a refusal, and the last quote. */
export class GetAllFeeState {
  constructor(
    readonly status: BlocState = BlocState.initial,
    readonly message: string = '',
    readonly fees: LowestCharge | null = null,
  ) {}

  /** A new state with the status; an absent `fees` or `message` keeps the old one. */
  copyWith(status: BlocState, changes: { fees?: LowestCharge | null; message?: string | null } = {}) {
    return new GetAllFeeState(status, changes.message ?? this.message, changes.fees ?? this.fees);
  }
}

export interface LowestChargeSource {
  getLowestCharge(targetCurrency: string): Promise<LowestCharge>;
}

/**
 * The quote of the cheapest way to pay in the member's currency, for the preferred mark of the
 * payment-method page. App-wide, so its last quote shows while a new one is on its way; quotes are
 * not serialised, and the last to complete stays.
 */
export class GetAllFeeCubit extends Cubit<GetAllFeeState> {
  constructor(private readonly source: LowestChargeSource) {
    super(new GetAllFeeState());
  }

  async getTotalCharge(countryCode: string): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      const fees = await this.source.getLowestCharge(getCurrencyWithCountry(countryCode));
      if (!this.isClosed) this.emit(this.state.copyWith(BlocState.finished, { fees }));
    } catch (error) {
      logger.e('The lowest charge could not be quoted', error);
      if (this.isClosed) return;
      const refused = errorResponseOf(error);
      this.emit(this.state.copyWith(BlocState.failed, refused ? { message: refused.message ?? '' } : {}));
    }
  }
}

/** The method the quote names as the cheapest, when it charges a processing fee at all. */
export function preferredMethod(fees: LowestCharge | null | undefined): PaymentProvider | null {
  const lowest = fees?.feesTotalChargedLowest;
  const fee = lowest?.processingFeesPrice;
  if (!lowest || fee === null || fee === undefined || realValue(fee) === 0) return null;
  return PaymentProvider.byQuote(lowest.srcPaymentProvider, lowest.srcPaymentProviderMethod);
}
