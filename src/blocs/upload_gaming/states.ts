import type { ErrorResponse } from '../../api/error_response';
import type { UserMedia } from '../../models/user_media';
import { alwaysDistinct } from '../../platform/bloc/core';

/** The initial state is the base itself. */
export class UploadGamingState {
  static readonly [alwaysDistinct] = true;
}

export class UploadGamingLoading extends UploadGamingState {}

/** The saved clip; for a delete, the clip that was sent. */
export class UploadedGamingClip extends UploadGamingState {
  constructor(readonly data: UserMedia) {
    super();
  }
}

export class UploadGamingFailure extends UploadGamingState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
