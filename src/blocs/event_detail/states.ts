import type { ErrorResponse } from '../../api/error_response';
import type { Event } from '../../models/event';
import { DetailState } from '../detail_state';

/** A load or a sign-up runs; `data` holds the fields known so far. */
export class EventDetailLoading extends DetailState<Event> {
  constructor(data: Event) {
    super(data);
  }
}

/** The event as loaded, or after a sign-up with the backend's message. */
export class EventDetailLoaded extends DetailState<Event> {
  constructor(
    data: Event,
    readonly message: string = '',
  ) {
    super(data);
  }
}

/** The load or the sign-up failed; `error` is the backend's record when the failure carried one. */
export class EventDetailError extends DetailState<Event> {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}

export type EventDetailState = DetailState<Event>;
