import { NotificationSettingsCubit } from '../../blocs/notification_settings/notification_settings_cubit';
import { provide } from '../../route_kit/route_row';

/** The member's notification settings, read at once. */
export const notificationSettings = provide(
  NotificationSettingsCubit,
  ({ app }) => new NotificationSettingsCubit(app.repositories.notification),
  (cubit) => void cubit.getSetting(),
);
