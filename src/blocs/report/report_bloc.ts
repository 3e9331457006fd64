import { type Order, OrderStatus } from '../../models/order';
import type { Report } from '../../models/report';
import { Bloc, droppable, type Emitter } from '../../platform/bloc/core';
import { errorResponseOf } from '../../services/api/error_response';
import { stringifyJson } from '../../services/api/json_text';
import type { OrderFields } from '../../services/api/request/order_requests';
import { logger } from '../../utils/logger';
import { CreateOrderReport, CreateReport, type ReportEvent } from './events';
import { ReportFailed, ReportInitial, ReportLoading, type ReportState, ReportSucceed } from './states';

export interface ReportDependencies {
  postReport(report: Report): Promise<Report>;
  currentUserId(): string | null | undefined;
  /** Order reports only: the status change that puts the order on hold. */
  updateOrderStatus?(id: string, order: OrderFields): Promise<Order>;
}

/** Files abuse reports; a report being sent ignores further submissions. */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  /** Orders this holder has put on hold: a second try files the report without holding again. */
  readonly #held = new Set<string>();

  constructor(private readonly deps: ReportDependencies) {
    super(new ReportInitial());
    this.on(CreateOrderReport, (event, emit) => this.#reportOrder(event, emit), {
      transformer: droppable(),
    });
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

  async #reportOrder(event: CreateOrderReport, emit: Emitter<ReportState>): Promise<void> {
    emit(new ReportLoading());
    try {
      const report = event.report.copy({ reporterID: this.deps.currentUserId() ?? null });
      const { order } = event;
      logger.d(`order status from ${order.status}`);
      const id = order.id ?? '';
      if (order.status !== OrderStatus.onHold && !this.#held.has(id)) {
        if (!this.deps.updateOrderStatus) throw new Error('Order reports need the order status change');
        await this.deps.updateOrderStatus(id, { id, status: OrderStatus.onHold });
        this.#held.add(id);
      }
      await this.deps.postReport(report);
      emit(new ReportSucceed(report));
    } catch (error) {
      emit(new ReportFailed(errorResponseOf(error) ?? null));
    }
  }
}
