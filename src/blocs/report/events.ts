import type { Order } from '../../models/order';
import type { Report } from '../../models/report';

export abstract class ReportEvent {}

/** Files an abuse report. */
export class CreateReport extends ReportEvent {
  constructor(readonly report: Report) {
    super();
  }
}

/** Puts the order on hold, then files the report about it under the signed-in member. */
export class CreateOrderReport extends ReportEvent {
  constructor(
    readonly report: Report,
    readonly order: Order,
  ) {
    super();
  }
}
