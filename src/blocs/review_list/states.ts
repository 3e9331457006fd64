import type { ErrorResponse } from '../../api/error_response';
import type { Review } from '../../models/review';
import { ListState } from '../list_state';

export abstract class ReviewListState extends ListState<Review> {}

export class ReviewListEmpty extends ReviewListState {}

/** `data`: the reviews so far, in the order received; `hasReachedMax`: no further page is asked. */
export class ReviewListLoaded extends ReviewListState {
  declare readonly data: readonly Review[];

  constructor(
    data: readonly Review[],
    readonly hasReachedMax: boolean,
  ) {
    super(data);
  }
}

export class ReviewListError extends ReviewListState {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}
