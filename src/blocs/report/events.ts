import type { Report } from '../../models/report';

export abstract class ReportEvent {}

/** Files the report under the signed-in member. */
export class CreateReport extends ReportEvent {
  constructor(readonly report: Report) {
    super();
  }
}
