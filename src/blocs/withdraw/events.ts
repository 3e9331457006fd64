/** The events of the withdrawal page's holder. */
export abstract class WithdrawEvent {}

/** File a withdrawal of `amount` US dollars from the Earnings wallet. */
export class WithdrawBalance extends WithdrawEvent {
  constructor(readonly amount: number) {
    super();
  }
}
