import type { Media } from '../../models/media';
import { alwaysDistinct } from '../../platform/bloc/core';

/** Every emitted state reaches the listeners: a second upload's states are new ones. */
export abstract class TierImageUploadState {
  static readonly [alwaysDistinct] = true;
}

export class TierImageIdle extends TierImageUploadState {}

export class TierImageUploading extends TierImageUploadState {}

/** The stored picture. */
export class TierImageUploaded extends TierImageUploadState {
  constructor(readonly media: Media) {
    super();
  }
}

/** `message` is the backend's (or the client's) text, "" when there is none. */
export class TierImageUploadFailed extends TierImageUploadState {
  constructor(readonly message: string) {
    super();
  }
}
