/*
 * Shows conventions as cards, each with a bell that sets or clears a reminder. The records come
 * from the remote configuration, or from the built-in list while that one is empty; orderedEvents
 * parses and sorts them on each render, and the list hands each event to a card. A bell keeps no
 * reminder state of its own but reads the saved ids from EventReminderCubit, so that cubit must be
 * provided above the screen.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { EventReminderCubit } from '../../blocs/event_reminder/event_reminder_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import { isJsonObject, type JsonValue } from '../../models/codec';
import { CreatorEvent } from '../../models/creator_event';
import { useBloc, useBlocState } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { useApp } from '../../services/app_context';
import { formatDate } from '../../utils/date_format';
import { capitalize } from '../../utils/extensions';
import { AppImage } from '../../widgets/images/app_image';
import { MavoLogo } from '../../widgets/primitives/mavo_logo';
import { BUILT_IN_EVENTS } from './built_in_events';
import './creator_event_screen.css';

/** The events by start, earliest first; equal starts keep their order. */
export function orderedEvents(records: readonly unknown[]): CreatorEvent[] {
  // Returning an empty array drops a record, so one unreadable entry costs only itself and not the
  // whole list. Values that are not objects are skipped silently; those that fromJson throws on
  // are logged.
  const events = records.flatMap((json) => {
    if (!isJsonObject(json as JsonValue)) return [];
    try {
      return [CreatorEvent.fromJson(json as JsonValue)];
    } catch (error) {
      logger.e('An event of the list could not be read', error);
      return [];
    }
  });
  // Events without a start sort last. Two of them give Infinity minus Infinity, which is NaN and
  // therefore falsy, so the comparison below moves on to their index.
  const start = (event: CreatorEvent) => event.dateStart?.millisecondsSinceEpoch ?? Number.POSITIVE_INFINITY;
  return events
    .map((event, index) => ({ event, index }))
    .sort((a, b) => start(a.event) - start(b.event) || a.index - b.index)
    .map(({ event }) => event);
}

/** The Orbilux home frame's events tab: conventions with a reminder bell each. */
export function CreatorEventScreen(): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  // Starts with what the configuration already holds, so the first render does not wait for the
  // request below.
  const [remote, setRemote] = useState<readonly unknown[]>(() => app.remoteConfig.creatorEvents);
  useEffect(() => {
    // Turned off by the cleanup, so that an answer arriving after the screen has gone, or for an
    // earlier app, is dropped.
    let live = true;
    // A failed request is only logged, and the list already on screen stays.
    app.remoteConfig.getCreatorEvents().then(
      (events) => live && setRemote(events),
      (error: unknown) => logger.e('The events could not be read from the remote configuration', error),
    );
    return () => {
      live = false;
    };
  }, [app]);
  return (
    <main className="wk-screen ce-screen" data-testid="creator-event-screen">
      <h1 className="wk-visually-hidden">{capitalize(t.events)}</h1>
      <CreatorEventList events={orderedEvents(remote.length ? remote : BUILT_IN_EVENTS)} />
    </main>
  );
}

/**
 * Items are keyed by event id, so ids need to be distinct within one list. An event without an id
 * is keyed by its position instead, such as "event-3" for the fourth.
 */
export function CreatorEventList({ events }: { readonly events: readonly CreatorEvent[] }): ReactNode {
  return (
    <ul className="ce-list">
      {events.map((event, index) => (
        <li key={event.id ?? `event-${index}`}>
          <CreatorEventCard event={event} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Separates remote pictures, which AppImage loads, from bundled ones, whose address does not begin
 * with http or https and which a plain img shows.
 */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The picture, the title with its bell, the dates, the venue and the country. */
export function CreatorEventCard({ event }: { readonly event: CreatorEvent }): ReactNode {
  const day = (date: CreatorEvent['dateStart']) => formatDate(date?.toJsDate() ?? new Date(), 'MMMM d, yyyy');
  const url = event.imageUrl ?? '';
  // Set when the plain img fails to load, after which the logo takes its place for as long as the
  // card stays mounted. AppImage gets its own fallback through errorWidget and does not touch this
  // flag.
  const [broken, setBroken] = useState(false);
  const title = event.title ?? '';
  return (
    <article className="ce-card" data-testid="creator-event-card" aria-label={title}>
      <div className="ce-picture">
        {url === '' || broken ? (
          <MavoLogo size={40} />
        ) : isWebAddress(url) ? (
          <AppImage url={url} fit="cover" errorWidget={() => <MavoLogo size={40} />} />
        ) : (
          <img src={url} alt="" onError={() => setBroken(true)} />
        )}
      </div>
      <div className="ce-text">
        <div className="ce-title-row">
          <h2 className="ce-title">{title}</h2>
          <CreatorEventReminder event={event} />
        </div>
        <p className="ce-dates">{`${day(event.dateStart)} - ${day(event.dateEnd)}`}</p>
        <p className="ce-line">{event.location ?? ''}</p>
        <p className="ce-line">{event.country ?? ''}</p>
      </div>
    </article>
  );
}

/** The bell of one event: red with a reminder set; a tap sets or clears it. */
export function CreatorEventReminder({ event }: { readonly event: CreatorEvent }): ReactNode {
  const t = useLocalizations();
  const cubit = useBloc(EventReminderCubit);
  const ids = useBlocState(cubit);
  const id = event.id ?? '';
  // Derived from the cubit's state, so the bell changes when the saved ids do and not at the
  // moment of the tap.
  const set = ids.includes(id);
  const [busy, setBusy] = useState(false);
  const toggle = async () => {
    // The button is disabled until the change has ended, which keeps a second tap from starting
    // the opposite change halfway through.
    setBusy(true);
    try {
      if (set) await cubit.removeId(id);
      else await cubit.addId(event);
    } catch (error) {
      // The error has to end here, because the click handler discards the promise and nothing else
      // would catch it.
      logger.e('An event reminder could not be changed', error);
    } finally {
      // In finally, so that a failed change gives the bell back too.
      setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className="ce-bell"
      data-testid="event-reminder"
      aria-label={`${capitalize(t.notifications)}: ${event.title ?? ''}`}
      aria-pressed={set}
      disabled={busy}
      style={{ color: set ? '#FF4E58' : 'var(--text-color)' }}
      onClick={() => void toggle()}
    >
      <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden>
        <path
          d="M12 3a6 6 0 0 0-6 6v3.6L4.4 15.5a.9.9 0 0 0 .8 1.3h13.6a.9.9 0 0 0 .8-1.3L18 12.6V9a6 6 0 0 0-6-6zm-2.2 15a2.2 2.2 0 0 0 4.4 0z"
          fill="currentColor"
        />
        <path
          d="M3.2 8.2a8.5 8.5 0 0 1 2.3-4.3M20.8 8.2a8.5 8.5 0 0 0-2.3-4.3"
          stroke="currentColor"
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
