/*
 * Loads one event by its slug and signs the member up to it, reporting both through the same
 * loading, loaded and error states. Events run one at a time, so a sign-up added during a load
 * waits for it to finish. Both handlers work from the event given at construction; a loaded event
 * goes out in the state but does not replace it.
 */
import { isClientError } from '../../api/client_errors';
import { errorResponseOf } from '../../api/error_response';
import { EventRequest } from '../../api/request/order_requests';
import { Event, type EventParticipant } from '../../models/event';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { type EventDetailEvent, FetchEventDetail, SignUpEvent } from './events';
import { EventDetailError, EventDetailLoaded, EventDetailLoading, type EventDetailState } from './states';

export interface EventDetailDependencies {
  getEventBySlug(slug: string): Promise<Event>;
  signUpEvent(request: EventRequest): Promise<EventParticipant>;
  logSignUp(eventName: string): void;
}

/** One creator event: its load by slug, and the member's sign-up to it. */
export class EventDetailBloc extends Bloc<EventDetailEvent, EventDetailState> {
  constructor(event: Event, deps: EventDetailDependencies) {
    super(new EventDetailLoading(new Event()), { queue: 'sequential' });
    this.on(FetchEventDetail, async (_, emit) => {
      emit(new EventDetailLoading(event));
      try {
        emit(new EventDetailLoaded(await deps.getEventBySlug(event.slug ?? '')));
      } catch (error) {
        emit(new EventDetailError(errorResponseOf(error) ?? null));
      }
    });
    this.on(SignUpEvent, async (_, emit) => {
      emit(new EventDetailLoading(event));
      try {
        const answer = await deps.signUpEvent(new EventRequest({ eventID: event.id ?? '' }));
        // Comes after the awaited sign-up, so a refused one is not logged; the name is used only
        // when there is no slug.
        deps.logSignUp(event.slug ?? event.name ?? '');
        // The answer supplies just the message; the event shown is the one known before the
        // sign-up.
        emit(new EventDetailLoaded(event, answer.message ?? ''));
      } catch (error) {
        if (!isClientError(error)) logger.d(`The sign-up failed: ${String(error)}`);
        emit(new EventDetailError(errorResponseOf(error) ?? null));
      }
    });
  }
}
