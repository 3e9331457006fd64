import type { Service } from '../../models/service';
import type { ErrorResponse } from '../../services/api/error_response';
import { ListState } from '../list_state';

export abstract class ServiceListState extends ListState<Service> {}

/** Nothing asked yet: neither loaded nor failed. */
export class ServiceListInitial extends ServiceListState {}

export class ServiceListLoading extends ServiceListState {}

/** The listings as the backend ordered them (one page, not paged further). */
export class ServiceListLoaded extends ServiceListState {
  declare readonly data: readonly Service[];

  constructor(data: readonly Service[]) {
    super(data);
  }
}

export class ServiceListError extends ServiceListState {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}
