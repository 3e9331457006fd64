/*
 * Answers an event by its slug and signs a member up for one by its id. Both routes end in a 404
 * when the store finds no event, so the sign-up is only reached with an existing one.
 */
import { bodyObject } from '../http/body';
import { cloneJson } from '../http/json';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { creatorEvents } from '../model/creator_events';
import type { Model } from '../model/model';
import { requiredText } from './input_rules';

/** Creator events: V1 + "/events/". */
export function register(router: Router, model: Model): void {
  const store = () => model.use(creatorEvents);

  router.get('/v1/events/{slug}', ({ params }) => {
    const event = store().bySlug(params.slug!);
    if (!event) throw new HttpError(404, 'Event not found');
    // Answered as a copy, so that nothing done to the reply reaches the stored event.
    return ok(cloneJson(event));
  });

  router.post('/v1/events/sign-up', { member: true }, ({ member, body }) => {
    const event = store().byId(requiredText(bodyObject(body), 'eventID'));
    if (!event) throw new HttpError(404, 'Event not found');
    const participant = store().signUp(member.id, event);
    return ok({ message: 'You have signed up for the event', participant });
  });
}
