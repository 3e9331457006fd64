import { defineRecord, f } from './codec';

/**
 * A creator event held by the backend; the event page loads it by its slug, so one made from a link
 * holds the slug alone.
 */
export class Event extends defineRecord({
  id: f.text('id'),
  name: f.text('name'),
  slug: f.text('slug'),
  /** Shown in the sign-up dialog. */
  shortDescription: f.text('shortDescription'),
  /** The event page's HTML, kept as received: it is sanitised where it is rendered. */
  longDescription: f.text('longDescription'),
  featuredImage: f.text('featuredImage'),
  thumbnailImage: f.text('thumbnailImage'),
  startDate: f.date('startDate'),
  /** The event has ended once this has passed, or when it is missing. */
  endDate: f.date('endDate'),
  /** Whole credits; 0 is free. */
  cost: f.integer('cost'),
  cta: f.text('cta'),
  totalParticipant: f.integer('totalParticipant'),
}) {}

/** One member's sign-up to an event. */
export class Participant extends defineRecord({
  id: f.text('id'),
  eventID: f.text('eventID'),
  userID: f.text('userID'),
  joinDate: f.date('joinDate'),
  /** Credits paid. */
  cost: f.integer('cost'),
}) {}

/** The answer to a sign-up. */
export class EventParticipant extends defineRecord({
  message: f.text('message'),
  participant: f.record('participant', Participant),
}) {}
