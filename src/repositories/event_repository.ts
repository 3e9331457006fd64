import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { EventApiProvider } from '../api/providers/event_api_provider';
import type { EventRequest } from '../api/request/order_requests';
import type { Event, EventParticipant } from '../models/event';

/** Creator events and the member's sign-up to them. Keeps nothing. */
export class EventRepository {
  private readonly provider: EventApiProvider;

  constructor(backend: BackendClient) {
    this.provider = deferredProviderOn(backend.http, (http) =>
      import('../api/providers/event_api_provider').then(
        (m) => new m._EventApiProvider(http, `${backend.endpoints.baseUrl}/events/`),
      ),
    );
  }

  getEventBySlug(slug: string): Promise<Event> {
    return this.provider.getEventBySlug(slug);
  }

  signUpEvent(request: EventRequest): Promise<EventParticipant> {
    return this.provider.signUpEvent(request);
  }
}
