/*
 * Draws the member's e-mail notification switch from a NotificationSettingsCubit reached through
 * useBloc. The page component looks at blocState alone and puts a progress bar or the list inside
 * the scaffold, while the list reads the setting itself from the same cubit. A flip of the switch
 * hands the cubit a changed copy of the setting, and the new state reaches the page again through
 * useBlocState.
 */
import type { ReactNode } from 'react';
import { BlocState } from '../../blocs/app_bloc_helper';
import { NotificationSettingsCubit } from '../../blocs/notification_settings/notification_settings_cubit';
import { tr } from '../../l10n/app_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { PageHeader } from '../../widgets/layout/page_header';
import './settings.css';

function SettingList(): ReactNode {
  const cubit = useBloc(NotificationSettingsCubit);
  const { setting } = useBlocState(cubit);
  const t = tr();
  // A missing setting reads as off, so the checkbox gets a boolean from the first render and stays
  // a controlled input.
  const on = setting?.enableNotificationFollowedUserPostCreation ?? false;
  return (
    <div className="settings-list">
      <PageHeader title={t.notificationsSettings} />
      <div style={{ height: 16 }} />
      <p className="settings-section-title">{t.emailNotification}</p>
      <label className="settings-switch-row">
        <span>{t.creatorUpdates}</span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={on}
          className="settings-switch"
          checked={on}
          onChange={(event) => {
            // The switch shows its new value at once, whatever the backend answers.
            const current = cubit.state.setting;
            // The state is read at the moment of the change rather than taken from the render, so
            // the copy starts from the newest setting.
            if (current) cubit.updateSetting(current.copyWith(event.target.checked));
          }}
        />
      </label>
    </div>
  );
}

/** The member's e-mail notification switch. */
export function NotificationSettingsPage(): ReactNode {
  const { blocState } = useBlocState(useBloc(NotificationSettingsCubit));
  let body: ReactNode = null;
  if (blocState === BlocState.loading) body = <ProgressBar />;
  else if (blocState === BlocState.finished) body = <SettingList />;
  return <AuthScaffold testId="notification-settings-page">{body}</AuthScaffold>;
}
