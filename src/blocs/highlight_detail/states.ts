import type { ErrorResponse } from '../../api/error_response';
import { Banner } from '../../models/banner';
import { DetailState } from '../detail_state';

export abstract class HighlightDetailState extends DetailState<Banner> {}

/** Also the first state; `data` is an empty banner. */
export class HighlightDetailLoading extends HighlightDetailState {
  declare readonly data: Banner;

  constructor() {
    super(new Banner());
  }
}

export class HighlightDetailLoaded extends HighlightDetailState {
  declare readonly data: Banner;

  constructor(data: Banner) {
    super(data);
  }
}

/** `error`: the backend's record, when the failure carried one. */
export class HighlightDetailError extends HighlightDetailState {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}
