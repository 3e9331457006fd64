/*
 * Connects the event page to the app: it turns the route's argument into an event, builds the
 * EventDetailBloc on the app's repositories and analytics, and supplies the makers the page hands
 * to its sign-up dialog. The page's bloc and the dialog's share the same dependencies but are
 * separate instances.
 */
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { EventDetailBloc, type EventDetailDependencies } from '../../blocs/event_detail/event_detail_bloc';
import { FetchEventDetail } from '../../blocs/event_detail/events';
import { Event } from '../../models/event';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';
import type { EventRef } from '../../services/route_args/domain_refs';
import { balanceAddDependencies } from '../../wiring/session_wiring';
import type { EventPageMakers } from './event_rules';

// The event page's holders, their wiring, and what the page makes for its sign-up dialog.

export function eventDetailDependencies(app: AppContext): EventDetailDependencies {
  const { event } = app.repositories;
  return {
    // Wrapped in arrow functions so that the methods keep the repository as their receiver.
    getEventBySlug: (slug) => event.getEventBySlug(slug),
    signUpEvent: (request) => event.signUpEvent(request),
    logSignUp: (eventName) =>
      void app.analytics.logEvent('event_sign_up', { parameters: { event_name: eventName } }),
  };
}

/** An event from a link carries its slug alone. */
function eventOf(ref: EventRef | undefined): Event {
  // A full event passed along by another screen is used as it is; without any argument the slug is
  // null.
  return ref instanceof Event ? ref : new Event({ slug: ref?.slug ?? null });
}

/**
 * The last callback queues the first fetch, also when the route already brought a full event.
 */
export const eventDetail = provide<EventDetailBloc, EventRef>(
  EventDetailBloc,
  ({ app, args }) => new EventDetailBloc(eventOf(args), eventDetailDependencies(app)),
  (bloc) => bloc.add(new FetchEventDetail()),
);

export function eventPageProps(_args: EventRef, app: AppContext): { makers: EventPageMakers } {
  return {
    makers: {
      // Each call builds a new bloc, so the states of a sign-up do not replace the one the page is
      // drawn from.
      signUp: (event) => new EventDetailBloc(event, eventDetailDependencies(app)),
      topUp: () => new BalanceAddBloc(balanceAddDependencies(app)),
    },
  };
}
