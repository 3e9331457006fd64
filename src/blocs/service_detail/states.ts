import type { ErrorResponse } from '../../api/error_response';
import type { Service } from '../../models/service';
import { DetailState } from '../detail_state';

export abstract class ServiceDetailState extends DetailState<Service> {}

/** `data`: the listing known so far (an empty one before the first load). */
export class ServiceDetailLoading extends ServiceDetailState {
  declare readonly data: Service;

  constructor(data: Service) {
    super(data);
  }
}

/** `data`: the loaded listing with its seller. */
export class ServiceDetailLoaded extends ServiceDetailState {
  declare readonly data: Service;

  constructor(data: Service) {
    super(data);
  }
}

/** The load failed; `error` is the backend's record (or the lost connection's) when it had one. */
export class ServiceDetailError extends ServiceDetailState {
  constructor(readonly error: ErrorResponse | null = null) {
    super(null);
  }
}
