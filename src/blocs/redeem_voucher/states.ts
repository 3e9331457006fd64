/*
 * The states of a gift code redemption, from empty through loading to loaded or error.
 */
import type { ErrorResponse } from '../../api/error_response';
import { alwaysDistinct } from '../../platform/bloc/core';

export abstract class RedeemVoucherState {
  /**
   * Subclasses inherit this static.
   */
  static readonly [alwaysDistinct] = true;
}

export class RedeemVoucherEmpty extends RedeemVoucherState {}

export class RedeemVoucherLoading extends RedeemVoucherState {}

/** The backend credited the code. */
export class RedeemVoucherLoaded extends RedeemVoucherState {}

export class RedeemVoucherError extends RedeemVoucherState {
  /**
   * Null when the failure yielded no error response.
   */
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
