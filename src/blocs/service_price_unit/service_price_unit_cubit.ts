import type { ServicePriceUnit } from '../../models/service_price_unit';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import {
  ServicePriceUnitFailed,
  ServicePriceUnitInitial,
  ServicePriceUnitLoaded,
  ServicePriceUnitLoading,
  type ServicePriceUnitState,
} from './states';

export interface PriceUnitSource {
  getPriceUnitTypes(): Promise<ServicePriceUnit[]>;
}

/**
 * The price units every price of a listing is named by. Loaded once at start and kept for the run:
 * a failed load is not retried, and the readers show their fallback for a missing unit.
 */
export class ServicePriceUnitCubit extends Cubit<ServicePriceUnitState> {
  readonly #units: ServicePriceUnit[] = [];

  constructor(private readonly source: PriceUnitSource) {
    super(new ServicePriceUnitInitial());
  }

  /** Every unit loaded so far. */
  get units(): readonly ServicePriceUnit[] {
    return this.#units;
  }

  async fetchPriceUnit(): Promise<void> {
    this.emit(new ServicePriceUnitLoading());
    try {
      const answer = await this.source.getPriceUnitTypes();
      this.#units.push(...answer);
      this.emit(new ServicePriceUnitLoaded(answer));
    } catch (error) {
      logger.e('The price units could not be loaded', error);
      this.emit(new ServicePriceUnitFailed());
    }
  }
}
