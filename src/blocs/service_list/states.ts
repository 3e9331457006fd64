import type { ErrorResponse } from '../../api/error_response';
import type { Service } from '../../models/service';
import { ListState } from '../list_state';

/** The first state, and the first state of a refresh. */
export class ServiceListEmpty extends ListState<Service> {}

/** A first page is on its way. */
export class ServiceListLoading extends ListState<Service> {}

export class ServiceListLoaded extends ListState<Service> {
  constructor(
    override readonly data: readonly Service[],
    /** No further page will come. */
    readonly reachedEnd: boolean,
  ) {
    super(data);
  }
}

export class ServiceListError extends ListState<Service> {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}
