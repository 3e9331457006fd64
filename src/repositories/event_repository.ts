import { F } from '../flavors';
import type { Event, EventParticipant } from '../models/event';
import { Api } from '../services/api/api';
import { _EventApiProvider, type EventApiProvider } from '../services/api/providers/event_api_provider';
import type { EventRequest } from '../services/api/request/order_requests';

/** Creator events and the member's sign-up to them. Keeps nothing. */
export class EventRepository {
  private static _instance: EventRepository | null = null;
  private static _provider: EventApiProvider | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (EventRepository._instance) return EventRepository._instance;
    EventRepository._instance = this;
  }

  private static get provider(): EventApiProvider {
    EventRepository._provider ??= new _EventApiProvider(Api.client, `${F.baseUrl}/events/`);
    return EventRepository._provider;
  }

  getEventBySlug(slug: string): Promise<Event> {
    return EventRepository.provider.getEventBySlug(slug);
  }

  signUpEvent(request: EventRequest): Promise<EventParticipant> {
    return EventRepository.provider.signUpEvent(request);
  }

  /** Tests only: forget the instance and the provider. */
  static resetForTest(): void {
    EventRepository._instance = null;
    EventRepository._provider = null;
  }
}
