import type { ErrorResponse } from '../../api/error_response';
import { Report } from '../../models/report';
import { DetailState } from '../detail_state';

/** `data`: the report sent in the succeeded state, an empty one in the others. */
export abstract class ReportState extends DetailState<Report> {
  declare readonly data: Report;

  constructor(data: Report = new Report()) {
    super(data);
  }
}

export class ReportInitial extends ReportState {}

export class ReportLoading extends ReportState {}

export class ReportSucceed extends ReportState {
  constructor(data: Report) {
    super(data);
  }
}

export class ReportFailed extends ReportState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
