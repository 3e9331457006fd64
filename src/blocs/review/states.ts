import type { ErrorResponse } from '../../api/error_response';

// Every state is a new object: a second failure in a row still reaches the dialog.
export abstract class ReviewState {}

export class ReviewEmpty extends ReviewState {}

export class ReviewLoading extends ReviewState {}

export class ReviewLoaded extends ReviewState {}

/** `error`: the backend's record when the failure carried one. */
export class ReviewError extends ReviewState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
