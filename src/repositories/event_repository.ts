/*
 * Passes event look-ups by slug and sign-ups to one provider over the backend's HTTP client,
 * rooted at `<baseUrl>/events/`; its promises are returned as they are, so a failed request
 * rejects in the caller.
 */
import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { EventApiProvider } from '../api/providers/event_api_provider';
import { _EventApiProvider } from '../api/providers/event_api_provider';
import type { EventRequest } from '../api/request/order_requests';
import type { Event, EventParticipant } from '../models/event';

/** Creator events and the member's sign-up to them. Keeps nothing. */
export class EventRepository {
  private readonly provider: EventApiProvider;

  constructor(backend: BackendClient) {
    // The factory answers with a promise; the provider class is already imported here, so
    // `Promise.resolve` is enough to wrap it.
    this.provider = deferredProviderOn<EventApiProvider>(backend.http, (http) =>
      Promise.resolve(new _EventApiProvider(http, `${backend.endpoints.baseUrl}/events/`)),
    );
  }

  getEventBySlug(slug: string): Promise<Event> {
    return this.provider.getEventBySlug(slug);
  }

  signUpEvent(request: EventRequest): Promise<EventParticipant> {
    return this.provider.signUpEvent(request);
  }
}
