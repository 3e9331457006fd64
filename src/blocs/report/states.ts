import { Report } from '../../models/report';
import type { ErrorResponse } from '../../services/api/error_response';
import { DetailState } from '../detail_state';

export abstract class ReportState extends DetailState<Report> {}

export class ReportInitial extends ReportState {
  constructor() {
    super(new Report());
  }
}

export class ReportLoading extends ReportState {
  constructor() {
    super(new Report());
  }
}

/** `data`: the report as sent, with its reporter. */
export class ReportSucceed extends ReportState {
  declare readonly data: Report;

  constructor(data: Report) {
    super(data);
  }
}

export class ReportFailed extends ReportState {
  constructor(readonly error: ErrorResponse | null) {
    super(new Report());
  }
}
