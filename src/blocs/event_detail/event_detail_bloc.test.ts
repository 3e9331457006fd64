/*
 * Drives the event detail bloc with scripted answers in place of a backend and checks the states,
 * the requests sent and the sign-ups logged. `setUp` builds the bloc around a queue of answers
 * that both fake calls draw from, so the order of `answers` must match the order in which events
 * are added.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import type { EventRequest } from '../../api/request/order_requests';
import { Event, EventParticipant } from '../../models/event';
import { EventDetailBloc } from './event_detail_bloc';
import { FetchEventDetail, SignUpEvent } from './events';
import {
  EventDetailError,
  EventDetailLoaded,
  type EventDetailLoading,
  type EventDetailState,
} from './states';

function setUp(answers: unknown[], event = new Event({ id: 'e1', slug: 'cup', name: 'Cup' })) {
  const sent: EventRequest[] = [];
  const logged: string[] = [];
  // Errors and backend records in the queue are thrown, anything else is returned, so one list can
  // script successes and failures.
  const next = async () => {
    const answer = answers.shift();
    if (answer instanceof Error || answer instanceof ErrorResponse) throw answer;
    return answer;
  };
  const bloc = new EventDetailBloc(event, {
    getEventBySlug: async (slug) => {
      // A mismatch throws inside the bloc's own try, so it would show up as an `EventDetailError`
      // in `states` rather than stop the test here.
      expect(slug).toBe(event.slug ?? '');
      return (await next()) as Event;
    },
    signUpEvent: async (request) => {
      sent.push(request);
      return (await next()) as EventParticipant;
    },
    logSignUp: (name) => logged.push(name),
  });
  const states: EventDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, sent, logged, states };
}

/**
 * The fakes use no timers, so one zero timeout lets the chain of promises behind the queued events
 * run out first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventDetailBloc', () => {
  it('shows the known fields while it loads, then the loaded event, or an error with the backend record', async () => {
    const loaded = new Event({ id: 'e1', slug: 'cup', name: 'Summer cup', cost: 50 });
    const rejection = new ErrorResponse({ message: 'Event not found' });
    const { bloc, states } = setUp([loaded, rejection, new TypeError('bad')]);
    for (let i = 0; i < 3; i++) bloc.add(new FetchEventDetail());
    await settle();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'EventDetailLoading',
      'EventDetailLoaded',
      'EventDetailLoading',
      'EventDetailError',
      'EventDetailLoading',
      'EventDetailError',
    ]);
    expect((states[0] as EventDetailLoading).data?.slug).toBe('cup');
    expect((states[1] as EventDetailLoaded).data?.name).toBe('Summer cup');
    // The backend record passes through with its message, while the `TypeError` carries none and
    // leaves `error` null.
    expect([(states[3] as EventDetailError).error?.message, (states[5] as EventDetailError).error]).toEqual([
      'Event not found',
      null,
    ]);
  });

  it('signs up with the event id, logs the slug, and hands on the answer or the refusal', async () => {
    const { bloc, sent, logged, states } = setUp([
      new EventParticipant({ message: 'You have signed up' }),
      new AxiosError('offline'),
    ]);
    bloc.add(new SignUpEvent());
    bloc.add(new SignUpEvent());
    await settle();
    expect(sent.map((r) => r.eventID)).toEqual(['e1', 'e1']);
    // Two requests went out but one slug is logged: the second sign-up failed before the logging
    // step was reached.
    expect(logged).toEqual(['cup']);
    expect(states[1]).toBeInstanceOf(EventDetailLoaded);
    expect((states[1] as EventDetailLoaded).message).toBe('You have signed up');
    expect(states[3]).toBeInstanceOf(EventDetailError);
  });
});
