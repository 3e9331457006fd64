export abstract class EventDetailEvent {}

/** Loads the route's event by its slug. */
export class FetchEventDetail extends EventDetailEvent {}

/** Signs the member up for the event, paying its price from the credit balance. */
export class SignUpEvent extends EventDetailEvent {}
