/*
 * Renders a single event from the state of the EventDetailBloc, or a loader or a failure message
 * with a retry while there is no event to show. Once the state carries an event, control passes to
 * the content component, which reads the sign-in state, shares the event's link and opens the
 * sign-up dialog with the makers handed in from outside. The description is put into the DOM by an
 * effect and not by React, so its links are handled by one click handler on the surrounding
 * element.
 */
import { type MouseEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { EventDetailBloc } from '../../blocs/event_detail/event_detail_bloc';
import { EventDetailError, EventDetailLoaded } from '../../blocs/event_detail/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Event } from '../../models/event';
import { useBloc, useBlocState } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { openFullImage } from '../../widgets/dialogs/media_pages';
import { showSignUpInvitation } from '../../widgets/dialogs/sign_up_invitation';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppImage } from '../../widgets/images/app_image';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';
import { EventDialog } from './event_dialog';
import { eventDescription, opensFromDescription } from './event_html';
import { type EventPageMakers, hasEnded, isFree, periodLine } from './event_rules';
import './event.css';
import { FetchEventDetail } from '../../blocs/event_detail/events';
import { LoadFailure } from '../../widgets/feedback/load_failure';
import { isConnectionFailure } from '../../widgets/feedback/reload_when_back';

/** One creator event: its picture, name, period, description, price and sign-up. */
export function EventPage({ makers }: { readonly makers: EventPageMakers }): ReactNode {
  const t = useLocalizations();
  const bloc = useBloc(EventDetailBloc);
  const state = useBlocState(bloc);
  // The data is looked at before the class of the state, so a state that still carries an event
  // keeps the event on the page, even an error state. The branches below therefore run only
  // without an event: an error gives the retry, a loaded state without data leaves the body blank,
  // and any other state shows the loader.
  const event = state.data;
  if (!event) {
    return (
      <main className="wk-screen" data-testid="event-page">
        <header className="wk-screen-bar">
          <AppBackButton />
          <h1 className="wk-visually-hidden">{t.events}</h1>
        </header>
        {state instanceof EventDetailError ? (
          // A backend that cannot be reached is told as such; any other failure as a missing event.
          <LoadFailure
            message={isConnectionFailure(state.error?.message) ? state.error?.message : 'Event not found'}
            onRetry={() => bloc.add(new FetchEventDetail())}
          />
        ) : state instanceof EventDetailLoaded ? null : (
          <ProgressBar />
        )}
      </main>
    );
  }
  // A separate component, because the early return above would otherwise make the number of hooks
  // differ between renders.
  return <EventContent event={event} makers={makers} />;
}

function EventContent({
  event,
  makers,
}: {
  readonly event: Event;
  readonly makers: EventPageMakers;
}): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  // Read through the bloc's state, so the page renders again when the member signs in or out and
  // the sign-up button acts on the current answer.
  const signedIn = Boolean(useBlocState(useBloc(AuthBloc)).user);
  // Judged by the clock at each render. An event without an end date counts as ended too, which
  // disables the sign-up button.
  const ended = hasEnded(event, new Date());
  // An absent picture becomes the empty text, which is falsy, so the image below gets null in
  // place of a tap handler and no full-screen view opens for it.
  const image = event.featuredImage ?? '';
  const share = () => {
    app.kits.share
      .shareText(`${app.settings.webUrl}/events/${event.slug ?? ''}`)
      .catch((error: unknown) => logger.e('The event could not be shared', error));
  };
  // The button stays enabled for guests: they get the invitation to sign up, and the dialog is
  // opened only for a signed-in member.
  const signUp = () => {
    if (!signedIn) {
      showSignUpInvitation(navigator);
      return;
    }
    // The dialog is given the makers and not this page's bloc, so it can build blocs of its own
    // for signing up and topping up.
    void navigator.showDialog(() => <EventDialog event={event} makers={makers} />, {
      barrierDismissible: true,
    });
  };
  return (
    <main className="wk-screen ev-page" data-testid="event-page">
      <header className="wk-screen-bar ev-bar">
        <AppBackButton />
      </header>
      <div className="ev-scroll">
        <div className="ev-picture">
          <AppImage url={image} fit="cover" onTap={image ? () => openFullImage(navigator, image) : null} />
        </div>
        <div className="ev-body">
          <div className="ev-name-row">
            <h1 className="ev-name">{event.name ?? ''}</h1>
            <button type="button" className="ev-share" aria-label={t.share} onClick={share}>
              <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
                <path
                  d="M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7l-6.7 3.4a3 3 0 1 0 0 3.2L15 17a3 3 0 1 0 3-1z"
                  fill="currentColor"
                />
              </svg>
            </button>
          </div>
          <p className="ev-period" data-testid="event-period">
            {`${t.period}: ${periodLine(event)}`}
          </p>
          <EventHtml html={event.longDescription ?? ''} />
        </div>
      </div>
      <footer className="ev-footer">
        <div className="ev-price">
          <span className="ev-cost" data-testid="event-price">
            {isFree(event) ? (
              t.free
            ) : (
              <>
                {event.cost ?? ''}
                <MavoCredit size={20} />
              </>
            )}
          </span>
          <span className="ev-count" data-testid="event-count">
            {t.haveSignUp(event.totalParticipant ?? 0)}
          </span>
        </div>
        <button
          type="button"
          className="wk-button ev-sign-up"
          data-style="primary"
          disabled={ended}
          onClick={signUp}
        >
          {t.signUp}
        </button>
      </footer>
    </main>
  );
}

/** The description, sanitised; a tapped link opens outside only for web pages and mail. */
function EventHtml({ html }: { readonly html: string }): ReactNode {
  const app = useApp();
  const host = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the text does not appear one frame late.
  // React renders the div without children, which leaves its content to this effect alone;
  // replaceChildren also drops the previous description, so running it again for a new html cannot
  // double the text.
  useLayoutEffect(() => {
    const element = host.current;
    if (element) element.replaceChildren(eventDescription(html, element.ownerDocument));
  }, [html]);
  // The links come from the sanitised fragment and are not React elements, so they cannot carry
  // handlers of their own; their clicks bubble up to this one.
  const onClick = (click: MouseEvent<HTMLElement>) => {
    // The click may land on an element inside the link, such as bold text, so the nearest
    // enclosing link is looked up.
    const link = (click.target as Element).closest('a');
    if (!link) return;
    // Comes before the scheme is checked, so that a link which is then refused does not make the
    // browser navigate away from the app either.
    click.preventDefault();
    // The attribute as written, not the href property, which the browser would resolve against the
    // page: '/relative' would turn into a web address and pass the check. A link stripped of its
    // address gives the empty text, which does not parse and is refused.
    const href = link.getAttribute('href') ?? '';
    if (!opensFromDescription(href)) return;
    const opened = href.trim().toLowerCase().startsWith('mailto:')
      ? app.web.launch(href)
      : app.web.launchWebPage(href);
    opened.catch((error: unknown) => logger.e('A link of the event could not be opened', error));
  };
  // biome-ignore lint/a11y/useKeyWithClickEvents: links inside keep their own keyboard handling
  // biome-ignore lint/a11y/noStaticElementInteractions: only clicks on the links inside matter
  return <div ref={host} className="ev-description" data-testid="event-description" onClick={onClick} />;
}
