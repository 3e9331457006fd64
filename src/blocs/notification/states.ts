import type { ErrorResponse } from '../../api/error_response';
import type { NotificationModel } from '../../models/notification_model';
import { alwaysDistinct } from '../../platform/bloc/core';

/** Every emitted state reaches the views, also one equal to the previous. */
export abstract class NotificationState {
  static readonly [alwaysDistinct] = true;
}

export class NotificationInitial extends NotificationState {}

export class NotificationLoaded extends NotificationState {
  constructor(
    readonly hasUnseen: boolean,
    /** Newest first; entries without a date last. */
    readonly notifications: readonly NotificationModel[],
  ) {
    super();
  }
}

export class NotificationFailed extends NotificationState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
