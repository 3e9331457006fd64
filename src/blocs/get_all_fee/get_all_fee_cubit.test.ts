/*
 * Checks the fee preview in two parts: the cubit, run against a source that can be switched to
 * fail between calls, and the function that turns a quote into the preferred payment method.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { LowestCharge } from '../../models/lowest_charge';
import { BlocState } from '../app_bloc_helper';
import { GetAllFeeCubit, preferredMethod } from './get_all_fee_cubit';

function quote(provider: string, method: string, fee: number | null): LowestCharge {
  return LowestCharge.fromJson({
    fees_total_charged_lowest: {
      src_payment_provider: provider,
      src_payment_provider_method: method,
      processing_fees_price: fee,
    },
  });
}

describe('GetAllFeeCubit', () => {
  it("quotes in the country's currency and keeps the last quote through a failure", async () => {
    const asked: string[] = [];
    let fail: unknown = null;
    const cubit = new GetAllFeeCubit({
      getLowestCharge: async (currency) => {
        asked.push(currency);
        if (fail) throw fail;
        return quote('ZALOPAY', 'EWALLET', 1.5);
      },
    });
    await cubit.getTotalCharge('TH');
    await cubit.getTotalCharge('');
    // The empty country code falls back to USD.
    expect(asked).toEqual(['THB', 'USD']);
    expect(cubit.state.status).toBe(BlocState.finished);
    const kept = cubit.state.fees;
    fail = new Error('422', { cause: new ErrorResponse({ message: 'No quote for VND' }) });
    await cubit.getTotalCharge('VN');
    expect(cubit.state).toMatchObject({ status: BlocState.failed, message: 'No quote for VND' });
    // `toBe` asks for the same object: the failed state carries the earlier quote over.
    expect(cubit.state.fees).toBe(kept);
    // This error has no backend response attached, so the message of the refusal before it
    // remains.
    fail = new TypeError('offline');
    await cubit.getTotalCharge('VN');
    expect(cubit.state).toMatchObject({ status: BlocState.failed, message: 'No quote for VND' });
  });

  // Only a fee above zero on a known method gives a mark: 0 and null give none, and neither does
  // VIET_QR despite its fee of 1.5, as no method is found for it.
  it.each([
    [quote('ZALOPAY', 'EWALLET', 1.5), 'zalopay_wallet'],
    [quote('ZALOPAY', 'EWALLET', 0), null],
    [quote('ZALOPAY', 'EWALLET', null), null],
    [quote('ZALOPAY', 'VIET_QR', 1.5), null],
    [null, null],
  ])('marks the cheapest method of %o as %s', (fees, code) => {
    expect(preferredMethod(fees)?.id ?? null).toBe(code);
  });
});
