import type { Service } from '../../models/service';
import { Bloc } from '../../platform/bloc/core';
import { errorResponseOf } from '../../services/api/error_response';
import { logger } from '../../utils/logger';
import { FetchServiceListByUser, type ServiceListEvent } from './events';
import {
  ServiceListError,
  ServiceListInitial,
  ServiceListLoaded,
  ServiceListLoading,
  type ServiceListState,
} from './states';

export interface ServiceListDependencies {
  getServicesByUser(userId: string, isActive: boolean | undefined, perPage: number): Promise<Service[]>;
}

/** A member's listings; loads run one after another, the last answer stays. */
export class ServiceListBloc extends Bloc<ServiceListEvent, ServiceListState> {
  constructor(private readonly deps: ServiceListDependencies) {
    super(new ServiceListInitial(), { queue: 'sequential' });
    this.on(FetchServiceListByUser, async (event, emit) => {
      emit(new ServiceListLoading());
      try {
        emit(
          new ServiceListLoaded(
            await this.deps.getServicesByUser(event.userId, event.isActive, event.perPage),
          ),
        );
      } catch (error) {
        logger.e('The listings could not be loaded', error);
        emit(new ServiceListError(errorResponseOf(error) ?? null));
      }
    });
  }
}
