import { errorResponseOf } from '../../api/error_response';
import { Service } from '../../models/service';
import type { User } from '../../models/user';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { FetchServiceDetail, FetchServiceDetailBySlug, type ServiceDetailEvent } from './events';
import {
  ServiceDetailError,
  ServiceDetailLoaded,
  ServiceDetailLoading,
  type ServiceDetailState,
} from './states';

export interface ServiceDetailDependencies {
  findService(id: string): Promise<Service>;
  findServiceBySlug(slug: string): Promise<Service>;
  /** The member, with the times of the given whole-hour offset from UTC. */
  findUser(id: string, timezone: number): Promise<User>;
  /** The device's offset from UTC in whole hours, truncated toward zero. */
  timezoneHours(): number;
}

/** The device's offset from UTC in whole hours, truncated toward zero (+5:30 gives 5). */
export function deviceTimezoneHours(now: Date = new Date()): number {
  return Math.trunc(-now.getTimezoneOffset() / 60);
}

/** One listing of the route, loaded by id or by slug, with its seller's fresh record. */
export class ServiceDetailBloc extends Bloc<ServiceDetailEvent, ServiceDetailState> {
  constructor(
    private readonly listing: Service,
    private readonly deps: ServiceDetailDependencies,
  ) {
    super(new ServiceDetailLoading(new Service()), { queue: 'sequential' });
    this.on(FetchServiceDetail, (_, emit) => this.#load(emit, () => deps.findService(listing.id ?? '')));
    this.on(FetchServiceDetailBySlug, (_, emit) =>
      this.#load(emit, () => deps.findServiceBySlug(listing.slug ?? '')),
    );
  }

  async #load(emit: Emitter<ServiceDetailState>, find: () => Promise<Service>): Promise<void> {
    emit(new ServiceDetailLoading(this.listing));
    let loaded: Service;
    try {
      loaded = await find();
    } catch (error) {
      logger.e('The listing could not be loaded', error);
      emit(new ServiceDetailError(errorResponseOf(error) ?? null));
      return;
    }
    try {
      const seller = await this.deps.findUser(loaded.userId ?? '', this.deps.timezoneHours());
      loaded = loaded.copy({ user: seller });
    } catch (error) {
      // The seller embedded in the listing will do.
      logger.e('The seller could not be loaded', error);
    }
    emit(new ServiceDetailLoaded(loaded));
  }
}
