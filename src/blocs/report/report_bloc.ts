import type { Report } from '../../models/report';
import { Bloc, droppable } from '../../platform/bloc/core';
import { errorResponseOf } from '../../services/api/error_response';
import { stringifyJson } from '../../services/api/json_text';
import { logger } from '../../utils/logger';
import { CreateReport, type ReportEvent } from './events';
import { ReportFailed, ReportInitial, ReportLoading, type ReportState, ReportSucceed } from './states';

export interface ReportDependencies {
  postReport(report: Report): Promise<Report>;
  currentUserId(): string | null | undefined;
}

/** Files abuse reports; a report being sent ignores further submissions. */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  constructor(deps: ReportDependencies) {
    super(new ReportInitial());
    this.on(
      CreateReport,
      async (event, emit) => {
        logger.i(`report created ${stringifyJson(event.report.toJson())}`);
        emit(new ReportLoading());
        try {
          const report = event.report.copy({ reporterID: deps.currentUserId() ?? null });
          await deps.postReport(report);
          logger.i('report sent ');
          emit(new ReportSucceed(report));
        } catch (error) {
          logger.e('The report could not be sent', error);
          emit(new ReportFailed(errorResponseOf(error) ?? null));
        }
      },
      { transformer: droppable() },
    );
  }
}
