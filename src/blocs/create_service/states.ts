import type { ErrorResponse } from '../../api/error_response';
import { Service } from '../../models/service';
import { DetailState } from '../detail_state';

/** The listing under construction, across both steps of the create pages. */
export class CreateServiceState extends DetailState<Service> {
  declare readonly data: Service;

  constructor(data: Service = new Service()) {
    super(data);
  }
}

export class CreateServiceCategorySet extends CreateServiceState {}

export class CreateServiceDetailSet extends CreateServiceState {}

/** Publishing runs; an empty message means no progress to show. */
export class ServiceCreating extends CreateServiceState {
  constructor(
    data: Service,
    readonly message = '',
    readonly progress = 0,
  ) {
    super(data);
  }
}

/** The listing as the backend stored it. */
export class ServiceCreated extends CreateServiceState {}

export class ServiceFailure extends CreateServiceState {
  constructor(
    data: Service,
    readonly error: ErrorResponse | null = null,
  ) {
    super(data);
  }
}
