import { errorResponseOf } from '../../api/error_response';
import type { NotificationModel } from '../../models/notification_model';
import { Bloc } from '../../platform/bloc/core';
import { DateTime } from '../../platform/date_time';
import { logger } from '../../platform/logger/logger';
import { ClearNotification, FetchNotification, type NotificationEvent, ReadNotification } from './events';
import {
  NotificationFailed,
  NotificationInitial,
  NotificationLoaded,
  type NotificationState,
} from './states';

export interface NotificationDependencies {
  getNotifications(): Promise<NotificationModel[]>;
  getLastTimeOpenNotification(): DateTime | undefined;
  setLastTimeOpenNotification(time: DateTime): Promise<void>;
  now?(): DateTime;
}

/** The last opening when the list was never opened: 1 January 2020, local time. */
export function lastOpenedOf(stored: DateTime | undefined): DateTime {
  return stored ?? DateTime.fromJsDate(new Date(2020, 0, 1));
}

/** Newest first by `updatedAt`; entries without a date go last, in the order received. */
export function newestFirst(list: readonly NotificationModel[]): NotificationModel[] {
  return [...list].sort((a, b) => {
    if (!a.updatedAt || !b.updatedAt) return (a.updatedAt ? 0 : 1) - (b.updatedAt ? 0 : 1);
    return b.updatedAt.compareTo(a.updatedAt);
  });
}

/**
 * The member's notifications and whether any arrived since the list was last opened. Events are
 * handled one at a time, so a fetch sent before a read finishes before the read stores its time.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly deps: NotificationDependencies) {
    super(new NotificationInitial(), { queue: 'sequential' });
    this.on(FetchNotification, async (_, emit) => {
      logger.d('fetch notifications');
      const lastOpened = lastOpenedOf(this.deps.getLastTimeOpenNotification());
      try {
        const list = newestFirst(await this.deps.getNotifications());
        const newest = list[0];
        const hasUnseen =
          newest !== undefined && lastOpened.isBefore(newest.updatedAt ?? lastOpenedOf(undefined));
        emit(new NotificationLoaded(hasUnseen, list));
      } catch (error) {
        logger.e('The notifications could not be loaded', error);
        emit(new NotificationFailed(errorResponseOf(error) ?? null));
      }
    });
    this.on(ReadNotification, (_, emit) => {
      const now = this.deps.now?.() ?? DateTime.now();
      this.deps
        .setLastTimeOpenNotification(now)
        .catch((error: unknown) => logger.e('The last opening could not be stored', error));
      const state = this.state;
      if (state instanceof NotificationLoaded) {
        logger.d(`ser last read time ${now.toJsDate().toISOString()}`);
        emit(new NotificationLoaded(false, [...state.notifications]));
      }
    });
    this.on(ClearNotification, (_, emit) => emit(new NotificationInitial()));
  }

  /** When the list was last opened (1 January 2020 when never). */
  lastOpened(): DateTime {
    return lastOpenedOf(this.deps.getLastTimeOpenNotification());
  }
}
