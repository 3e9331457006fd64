export abstract class RedeemVoucherEvent {}

/** Send the gift code exactly as typed. */
export class RedeemVoucher extends RedeemVoucherEvent {
  constructor(readonly code: string) {
    super();
  }
}
