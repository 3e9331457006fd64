/*
 * Turns two event operations into calls for the inherited send: one puts the slug into the path of
 * a GET, the other posts the request's JSON. Each call names the reader that builds its model from
 * the answer, and the class keeps no state of its own.
 */
import { Event, EventParticipant } from '../../models/event';
import { apiPath } from '../address';
import { results } from '../provider_call';
import type { EventRequest } from '../request/order_requests';
import { RestProvider } from './rest_provider';

/** Creator events: read one by its slug, sign the member up. */
export interface EventApiProvider {
  getEventBySlug(slug: string): Promise<Event>;
  signUpEvent(request: EventRequest): Promise<EventParticipant>;
}

export class _EventApiProvider extends RestProvider implements EventApiProvider {
  getEventBySlug(slug: string): Promise<Event> {
    return this.send({
      method: 'GET',
      path: apiPath`/${slug}`,
      result: results.record((json) => Event.fromJson(json)),
    });
  }

  /**
   * The answer is read as the participant, so a caller that needs the event itself gets it from
   * getEventBySlug.
   */
  signUpEvent(request: EventRequest): Promise<EventParticipant> {
    return this.send({
      method: 'POST',
      path: '/sign-up',
      body: request.toJson(),
      result: results.record((json) => EventParticipant.fromJson(json)),
    });
  }
}
