/*
 * Lists the member's notifications, marks those that arrived since the last visit and opens the
 * target of a tapped row. On opening, the page fetches if nothing was loaded yet and then records
 * the visit. The bloc's state decides the body: rows, an empty view, a failure with a retry, or a
 * progress bar. A tap goes through notificationTarget, which only names a destination; the
 * navigation or link handling happens here.
 */
import { type ReactNode, useState } from 'react';
import { stringifyJson } from '../../api/json_text';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { FetchNotification, ReadNotification } from '../../blocs/notification/events';
import { NotificationBloc } from '../../blocs/notification/notification_bloc';
import {
  NotificationFailed,
  NotificationInitial,
  NotificationLoaded,
  type NotificationState,
} from '../../blocs/notification/states';
import { tr } from '../../l10n/app_localizations';
import type { NotificationModel } from '../../models/notification_model';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { DateTime } from '../../platform/date_time';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { ProgressBar } from '../../widgets/feedback/progress';
import { useRefreshAnswer } from '../../widgets/holder_answers/refresh_answer';
import { AccountIcon, type AccountIconName } from '../../widgets/icons/account_icons';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { rootLinkContext } from '../../widgets/links/app_link_listener';
import { logoAsset } from '../../widgets/primitives/mavo_logo';
import { AppRefreshIndicator } from '../../widgets/refresh/app_refresh_indicator';
import { notificationTarget } from './notification_routing';
import { notificationTime } from './notification_time';
import './notification.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

// The icon font's glyphs of the notification kinds, drawn with the account screens' icons.
const GLYPHS: Readonly<Record<number, AccountIconName>> = {
  59413: 'member',
  59443: 'wallet',
  59401: 'membership',
  59420: 'feedback',
};

/**
 * A standard icon becomes "following", and other icons are looked up by code point. An entry
 * without data or an icon, or with a code point outside the table, ends up with no name and shows
 * the logo.
 */
function RowIcon({ entry }: { readonly entry: NotificationModel }): ReactNode {
  const icon = entry.data?.getNotificationIcon() ?? null;
  const name = icon?.kind === 'standard' ? 'following' : icon ? GLYPHS[icon.codePoint] : undefined;
  if (name) return <AccountIcon name={name} size={20} />;
  return <img src={logoAsset} width={25} height={30} alt="" aria-hidden />;
}

function NotificationRow({
  entry,
  lastOpened,
  languageCode,
  onTap,
}: {
  readonly entry: NotificationModel;
  readonly lastOpened: DateTime;
  readonly languageCode: string;
  readonly onTap: () => void;
}): ReactNode {
  // The current time is read once, so an entry without a date, which counts as updated now, has an
  // age of exactly zero. Such an entry is also marked as new whenever the last visit lies in the
  // past.
  const now = DateTime.now();
  const updatedAt = entry.updatedAt ?? now;
  return (
    <li className="notification-item">
      <button
        type="button"
        className="notification-row"
        data-new={lastOpened.isBefore(updatedAt) || undefined}
        onClick={onTap}
      >
        <span className="notification-leading">
          <RowIcon entry={entry} />
        </span>
        <span className="notification-texts">
          <span className="notification-title">{entry.message ?? ''}</span>
          <span className="notification-subtitle">{notificationTime(updatedAt, languageCode, now)}</span>
        </span>
        <AccountIcon name="chevronRight" size={20} />
      </button>
      <hr className="notification-divider" />
    </li>
  );
}

/** The member's notifications; each row opens the screen it is about. */
export function NotificationPage(): ReactNode {
  const app = useApp();
  const navigator = useNavigator();
  const notifications = useBloc(NotificationBloc);
  const language = useBlocState(useBloc(LanguageSelectionBloc));
  const state = useBlocState(notifications);
  // The rows that were new when the page opened stay marked while it is open.
  const [lastOpened] = useState(() => notifications.lastOpened());
  useOneShotEffect(() => {
    // One at a time: a fetch sent here ends before the read stores the new time.
    if (notifications.state instanceof NotificationInitial) notifications.add(new FetchNotification());
    // Sent on opening even when the list was loaded before and no fetch is needed, since it is the
    // visit that gets recorded.
    notifications.add(new ReadNotification());
  }, [notifications]);
  // A failure must count as an answer as well as a loaded list; otherwise a refresh that fails
  // would have no state to end on.
  const refresh = useRefreshAnswer<NotificationState>(
    notifications,
    (next) => next instanceof NotificationLoaded || next instanceof NotificationFailed,
  );

  // Handles a tap. An entry without data is ignored before anything is logged, and a target of
  // kind "none" is logged but leads nowhere.
  const open = (entry: NotificationModel) => {
    const data = entry.data;
    if (!data) return;
    logger.d(stringifyJson(data.toJson()));
    logger.d(`type is ${data.type ?? ''}`);
    const target = notificationTarget(data);
    if (target.kind === 'route') void navigator.pushNamed(target.name, target.args);
    else if (target.kind === 'link') {
      // The link handler is imported on the first tap that needs it, which keeps it out of the
      // page's own load. The catch at the end covers both a failed import and a rejected opening,
      // so neither becomes an unhandled rejection.
      void import('../../utils/uni_link/uni_link')
        .then(({ onUniLink }) => onUniLink(rootLinkContext(app, navigator), target.link))
        .catch((error: unknown) => logger.e('A notification link could not be opened', error));
    }
  };

  const t = tr();
  let body: ReactNode;
  // The order of the branches matters: a loaded list with rows is taken first, so the next loaded
  // branch can only mean an empty one. Whatever is neither loaded nor failed, the initial state
  // included, falls through to the progress bar.
  if (state instanceof NotificationLoaded && state.notifications.length > 0) {
    // Until a language has been chosen the relative times and dates are written in English.
    const code = language.languageCode ?? 'en';
    body = (
      <ul className="notification-list" data-testid="notification-list">
        {state.notifications.map((entry, i) => (
          <NotificationRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
            key={i}
            entry={entry}
            lastOpened={lastOpened}
            languageCode={code}
            onTap={() => open(entry)}
          />
        ))}
      </ul>
    );
  } else if (state instanceof NotificationLoaded) {
    body = (
      <div className="notification-empty">
        <AccountIcon name="notifications" size={80} />
        <div style={{ height: 21 }} />
        <p className="notification-empty-text">{t.noneAtMoment}</p>
      </div>
    );
  } else if (state instanceof NotificationFailed) {
    // The error's own message is passed along with a general text to fall back on, and a retry
    // sends the same event as the first load.
    body = (
      <LoadFailure
        message={state.error?.message}
        fallback={t.anErrorOccurred}
        onRetry={() => notifications.add(new FetchNotification())}
      />
    );
  } else {
    body = <ProgressBar />;
  }
  // The refresh indicator wraps whichever body was chosen, so the empty and failed views can be
  // refreshed too, not just the list.
  return (
    <AuthScaffold testId="notification-page" title={t.notifications}>
      <AppRefreshIndicator onRefresh={() => refresh(() => notifications.add(new FetchNotification()))}>
        {body}
      </AppRefreshIndicator>
    </AuthScaffold>
  );
}
