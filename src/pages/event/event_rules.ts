import type { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import type { EventDetailBloc } from '../../blocs/event_detail/event_detail_bloc';
import type { Event } from '../../models/event';
import type { DateTime } from '../../platform/date_time/date_time';
import { formatDate } from '../../utils/date_format';

/** What the page makes for its sign-up dialog. */
export interface EventPageMakers {
  signUp(event: Event): EventDetailBloc;
  topUp(): BalanceAddBloc;
}

/** A date as the backend wrote it: its UTC day when it carried a zone, its written day otherwise. */
export function asWritten(date: DateTime): Date {
  const js = date.toJsDate();
  return date.isUtc ? new Date(js.getUTCFullYear(), js.getUTCMonth(), js.getUTCDate(), js.getUTCHours()) : js;
}

/** The start and end days, "d MMMM yyyy", each only when present. */
export function periodLine(event: Event, localeName?: string): string {
  const day = (date: DateTime) => formatDate(asWritten(date), 'd MMMM yyyy', localeName);
  return `${event.startDate ? `${day(event.startDate)} - ` : ''}${event.endDate ? day(event.endDate) : ''}`;
}

/** An event has ended without an end date, or once its end has passed. */
export function hasEnded(event: Event, now: Date): boolean {
  return !event.endDate || event.endDate.toJsDate().getTime() < now.getTime();
}

/** A cost of 0 is free; an absent one counts as paid. */
export const isFree = (event: Event) => event.cost === 0;
