import type { AppUpdate } from '../../models/app_update';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { type AppUpdateEvent, FetchAppUpdate } from './events';
import { parseIsoInstant } from './iso_instant';
import { AppUpdateInitial, AppUpdateLoaded, type AppUpdateState } from './states';

/** What the update check needs of the settings repository. */
export interface AppUpdateSettings {
  getAppUpdate(): Promise<AppUpdate>;
  setTimeDifferences(seconds: number): Promise<void>;
}

/**
 * Fetches the update settings once per run, stores how far the server's clock is ahead of the
 * device's (whole seconds, cut toward zero) for the timers that follow server time, and hands
 * the settings to the home frame, which decides on the update prompt.
 */
export class AppUpdateBloc extends Bloc<AppUpdateEvent, AppUpdateState> {
  constructor(
    private readonly settings: AppUpdateSettings,
    private readonly now: () => number = Date.now,
  ) {
    super(new AppUpdateInitial());
    this.on(FetchAppUpdate, async (_event, emit) => {
      try {
        const update = await this.settings.getAppUpdate();
        const serverMillis = parseIsoInstant(update.currentServerTime ?? '');
        const differenceMillis = serverMillis - this.now();
        logger.d(`seconds differences with server ${differenceMillis / 1000} s`);
        await this.settings.setTimeDifferences(Math.trunc(differenceMillis / 1000) || 0);
        emit(new AppUpdateLoaded(update));
      } catch (error) {
        // No prompt this run; the stored offset keeps its earlier value.
        logger.e('The app update check failed', error);
      }
    });
  }
}
