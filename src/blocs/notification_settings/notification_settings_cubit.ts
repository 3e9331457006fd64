import { errorResponseOf } from '../../api/error_response';
import type { NotificationSetting } from '../../models/notification_setting';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';
import { NotificationSettingsState } from './states';

export interface NotificationSettingsDependencies {
  getNotificationSettings(): Promise<NotificationSetting>;
  updateConfig(setting: NotificationSetting): Promise<unknown>;
}

/** The member's e-mail notification about new posts of followed creators. */
export class NotificationSettingsCubit extends Cubit<NotificationSettingsState> {
  constructor(private readonly deps: NotificationSettingsDependencies) {
    super(new NotificationSettingsState());
  }

  async getSetting(): Promise<void> {
    this.emit(this.state.copyWith({ blocState: BlocState.loading }));
    try {
      const setting = await this.deps.getNotificationSettings();
      this.emit(this.state.copyWith({ blocState: BlocState.finished, setting }));
    } catch (error) {
      logger.e('The notification setting could not be loaded', error);
      const message = errorResponseOf(error)?.message;
      this.emit(this.state.copyWith({ blocState: BlocState.failed, message }));
    }
  }

  /**
   * Shows the new value at once and saves it without waiting; the switches' saves go out in the
   * order they were made. A failed save is logged only.
   */
  updateSetting(setting: NotificationSetting | null | undefined): void {
    if (!setting) return;
    this.deps
      .updateConfig(setting)
      .catch((error: unknown) => logger.e('The notification setting could not be saved', error));
    this.emit(this.state.copyWith({ setting }));
  }
}
