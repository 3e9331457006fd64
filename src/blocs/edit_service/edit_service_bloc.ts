import { errorResponseOf } from '../../api/error_response';
import type { ListingPrice, Price, Service } from '../../models/service';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { DeleteService, EditService, type EditServiceEvent, MarkService } from './events';
import {
  EditServiceFailure,
  EditServiceInitial,
  type EditServiceState,
  ServiceDeleted,
  ServiceUpdated,
  ServiceUpdating,
} from './states';

export interface EditServiceDependencies {
  updateService(id: string, service: Service): Promise<Service>;
  deleteService(id: string): Promise<void>;
  addServicePrice(serviceId: string, price: Price): Promise<Price>;
  updateServicePrice(priceId: string, price: Price): Promise<Price>;
  deleteServicePrice(priceId: string): Promise<Price>;
}

/**
 * Changes an existing listing: a save with its price rows, the active switch, the deletion. One
 * event at a time, and inside a save one request at a time. A failure never changes the record
 * the sender holds: every change is made on a copy.
 */
export class EditServiceBloc extends Bloc<EditServiceEvent, EditServiceState> {
  constructor(private readonly deps: EditServiceDependencies) {
    super(new EditServiceInitial(), { queue: 'sequential' });
    this.on(EditService, (event, emit) => this.#save(event, emit));
    this.on(MarkService, (event, emit) =>
      this.#attempt(event.service, emit, async () => {
        const flipped = event.service.copy({ isActive: !(event.service.isActive ?? false) });
        await this.deps.updateService(flipped.id ?? '', flipped);
        emit(new ServiceUpdated(flipped));
      }),
    );
    this.on(DeleteService, (event, emit) =>
      this.#attempt(event.service, emit, async () => {
        await this.deps.deleteService(event.service.id ?? '');
        emit(new ServiceDeleted(event.service));
      }),
    );
  }

  #save(event: EditService, emit: Emitter<EditServiceState>): Promise<void> {
    return this.#attempt(event.service, emit, async () => {
      const saved = await this.deps.updateService(event.service.id ?? '', event.service);
      logger.d(`event prices ${event.prices.length} rows`);
      const answered: Price[] = [];
      let sent = false;
      for (const row of event.prices) {
        const outcome = await this.#reconcile(saved.id ?? event.service.id ?? '', row);
        if (outcome === 'nothing') continue;
        sent = true;
        if (outcome !== 'deleted') answered.push(outcome);
      }
      // The opener gets the listing with the rows as the price requests answered them.
      emit(new ServiceUpdated(sent ? saved.copy({ servicePrices: answered }) : saved));
    });
  }

  /** A new row with a rate is added, a removed stored row deleted, a stored row that stays updated. */
  async #reconcile(serviceId: string, row: ListingPrice): Promise<Price | 'deleted' | 'nothing'> {
    logger.d(`event prices item ${JSON.stringify(row.toJson())}`);
    if (!row.id) {
      if (row.enabled && row.rate !== null && row.rate !== undefined)
        return this.deps.addServicePrice(serviceId, row);
      return 'nothing';
    }
    if (row.enabled) return this.deps.updateServicePrice(row.id, row);
    await this.deps.deleteServicePrice(row.id);
    return 'deleted';
  }

  async #attempt(
    service: Service,
    emit: Emitter<EditServiceState>,
    work: () => Promise<void>,
  ): Promise<void> {
    emit(new ServiceUpdating());
    try {
      await work();
    } catch (error) {
      logger.e('The listing could not be changed', error);
      emit(new EditServiceFailure(service, errorResponseOf(error) ?? null));
    }
  }
}
