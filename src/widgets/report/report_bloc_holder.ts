/*
 * Adapts a report bloc to the holder shape the report dialogs use, and builds that bloc from the
 * app's repositories. State, subscription and closing pass straight through to the bloc. A submit
 * becomes a CreateReport event, and the outcome comes back as a state whose class the reading
 * methods test.
 */
import { CreateReport } from '../../blocs/report/events';
import { ReportBloc, type ReportDependencies } from '../../blocs/report/report_bloc';
import { ReportFailed, ReportLoading, type ReportState, ReportSucceed } from '../../blocs/report/states';
import { type Report, ReportType } from '../../models/report';
import type { AppContext } from '../../services/app_context';
import type { ReportHolder, ReportPhase, ReportReason } from './report_holder';

/** The report dialog's view of a `ReportBloc` sending one prepared report. */
export class ReportBlocHolder implements ReportHolder<ReportState> {
  constructor(
    private readonly bloc: ReportBloc,
    private readonly prepared: Report,
  ) {}

  get state(): ReportState {
    return this.bloc.state;
  }

  subscribe(onData: (state: ReportState) => void, onDone?: () => void): () => void {
    return this.bloc.subscribe(onData, onDone);
  }

  close(): Promise<void> {
    return this.bloc.close();
  }

  /** The chosen reason goes into "type" and the details into "remark". */
  submit(changes?: { readonly reason: ReportReason; readonly remark: string }): void {
    // Each submit starts from the same prepared report, so a retry after a failure does not build
    // on the earlier reason. The reason is used as a key: 'Spam' reads ReportType.Spam, so the
    // reason names must match the members of ReportType.
    const report = changes
      ? this.prepared.copy({ type: ReportType[changes.reason], remark: changes.remark })
      : this.prepared;
    this.bloc.add(new CreateReport(report));
  }

  phase(state: ReportState): ReportPhase {
    if (state instanceof ReportLoading) return 'loading';
    if (state instanceof ReportSucceed) return 'succeed';
    if (state instanceof ReportFailed) return 'failed';
    // Any state that is not one of the three classes above counts as idle.
    return 'idle';
  }

  fieldErrors(state: ReportState): Readonly<Record<string, readonly string[]>> | null {
    return state instanceof ReportFailed ? (state.error?.errors ?? null) : null;
  }

  failureMessage(state: ReportState): string | null {
    return state instanceof ReportFailed ? (state.error?.message ?? null) : null;
  }

  report(state: ReportState): unknown {
    return state.data;
  }
}

/** Reports go to the reports area, order reports put the order on hold first. */
export function reportDependencies(app: AppContext): ReportDependencies {
  const { report, orderV2, user } = app.repositories;
  return {
    postReport: (it) => report.postReport(it),
    updateOrderStatus: (id, fields) => orderV2.updateOrderStatus(id, fields),
    getCurrentUserId: () => user.getCurrentUserId(),
  };
}

/** A report dialog's holder sending the prepared report. */
export function reportHolderFor(app: AppContext, report: Report): ReportBlocHolder {
  // Every call makes a new bloc, which the returned holder closes through its own close.
  return new ReportBlocHolder(new ReportBloc(reportDependencies(app)), report);
}
