import type { ErrorResponse } from '../../api/error_response';
import { Service } from '../../models/service';
import { DetailState } from '../detail_state';

export abstract class EditServiceState extends DetailState<Service> {
  declare readonly data: Service;

  constructor(data: Service) {
    super(data);
  }
}

/** Nothing sent yet. */
export class EditServiceInitial extends EditServiceState {
  constructor() {
    super(new Service());
  }
}

export class ServiceUpdating extends EditServiceState {
  constructor() {
    super(new Service());
  }
}

/** `data`: the listing as saved. */
export class ServiceUpdated extends EditServiceState {}

/** `data`: the listing that was deleted. */
export class ServiceDeleted extends EditServiceState {}

/** `data`: the listing as it was before the failed change; `error`: the backend's record, if any. */
export class EditServiceFailure extends EditServiceState {
  constructor(
    data: Service,
    readonly error: ErrorResponse | null,
  ) {
    super(data);
  }
}
