import type { NotificationSetting } from '../../models/notification_setting';
import { BlocState } from '../app_bloc_helper';

/** Compared by its three fields: a state equal to the current one is not emitted again. */
export class NotificationSettingsState {
  constructor(
    readonly blocState: BlocState = BlocState.initial,
    readonly message: string = '',
    readonly setting: NotificationSetting | null = null,
  ) {}

  /** A copy; a value not given, or given as absent, keeps the old one. */
  copyWith(
    changes: {
      blocState?: BlocState | null;
      message?: string | null;
      setting?: NotificationSetting | null;
    } = {},
  ): NotificationSettingsState {
    return new NotificationSettingsState(
      changes.blocState ?? this.blocState,
      changes.message ?? this.message,
      changes.setting ?? this.setting,
    );
  }
}
