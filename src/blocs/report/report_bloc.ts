import type { ErrorResponse } from '../../api/error_response';
import { errorResponseOf } from '../../api/error_response';
import { stringifyJson } from '../../api/json_text';
import { type Order, OrderStatus } from '../../models/order';
import { type Report, ReportType } from '../../models/report';
import { Bloc, type Emitter, type Unsubscribe } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { CreateOrderReport, CreateReport, type ReportEvent } from './events';
import { ReportFailed, ReportInitial, ReportLoading, type ReportState, ReportSucceed } from './states';

export interface ReportDependencies {
  postReport(report: Report): Promise<Report>;
  getCurrentUserId(): string | null | undefined;
  /** The status change that puts a reported order on hold: the order is sent with its new status. */
  updateOrderStatus(id: string, order: Order): Promise<Order>;
}

type Emit = Emitter<ReportState>;

/**
 * Files abuse reports, one at a time in arrival order. The reporter filled in here is what the app
 * shows; the backend takes the reporting member from the session.
 */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  /** The order as it was sent on hold, after an order report. */
  heldOrder: Order | null = null;
  /** Orders this holder has put on hold. */
  readonly #held = new Set<string>();

  constructor(private readonly deps: ReportDependencies) {
    super(new ReportInitial(), { queue: 'sequential' });
    this.on(CreateReport, async (event, emit) => {
      logger.i(`report created ${stringifyJson(event.report.toJson())}`);
      emit(new ReportLoading());
      try {
        const report = this.#byMember(event.report);
        await this.deps.postReport(report);
        logger.i('report sent ');
        emit(new ReportSucceed(report));
      } catch (error) {
        logger.e('The report could not be sent', error);
        this.#failed(emit, error);
      }
    });
    this.on(CreateOrderReport, async (event, emit) => {
      emit(new ReportLoading());
      try {
        const report = this.#byMember(event.report);
        const { order } = event;
        logger.d(`order status from ${order.status?.wire ?? null}`);
        const id = order.id ?? '';
        // A hold that succeeded stays when the report then fails, and a second try files the
        // report without holding the order again.
        if (order.status !== OrderStatus.onHold && !this.#held.has(id)) {
          const held = order.copy({ status: OrderStatus.onHold });
          await this.deps.updateOrderStatus(id, held);
          this.#held.add(id);
          this.heldOrder = held;
        }
        await this.deps.postReport(report);
        emit(new ReportSucceed(report));
      } catch (error) {
        this.#failed(emit, error);
      }
    });
  }

  #byMember(report: Report): Report {
    return report.copy({ reporterID: this.deps.getCurrentUserId() ?? null });
  }

  #failed(emit: Emit, error: unknown): void {
    emit(new ReportFailed(errorResponseOf(error) ?? null));
  }
}

/**
 * One showing of a report dialog: its own holder and the prepared report, read and sent the way
 * the widget kit's report dialogs expect.
 */
export class ReportDialogHolder {
  constructor(
    private readonly bloc: ReportBloc,
    private readonly prepared: Report,
  ) {}

  get state(): ReportState {
    return this.bloc.state;
  }

  subscribe(onData: (state: ReportState) => void, onDone?: () => void): Unsubscribe {
    return this.bloc.subscribe(onData, onDone);
  }

  close(): Promise<void> {
    return this.bloc.close();
  }

  /** Sends the report; a reason and a remark chosen in the dialog are written into it first. */
  submit(changes?: { readonly reason: string; readonly remark: string }): void {
    const type = changes && ReportType.values.find((member) => member.name === changes.reason);
    const report = changes
      ? this.prepared.copy({ type: type ?? null, remark: changes.remark })
      : this.prepared;
    this.bloc.add(new CreateReport(report));
  }

  phase(state: ReportState): 'idle' | 'loading' | 'succeed' | 'failed' {
    if (state instanceof ReportLoading) return 'loading';
    if (state instanceof ReportSucceed) return 'succeed';
    if (state instanceof ReportFailed) return 'failed';
    return 'idle';
  }

  fieldErrors(state: ReportState): Readonly<Record<string, readonly string[]>> | null {
    return state instanceof ReportFailed ? (this.#error(state)?.errors ?? null) : null;
  }

  failureMessage(state: ReportState): string | null {
    return state instanceof ReportFailed ? (this.#error(state)?.message ?? null) : null;
  }

  report(state: ReportState): Report {
    return state.data;
  }

  #error(state: ReportFailed): ErrorResponse | null {
    return state.error;
  }
}
