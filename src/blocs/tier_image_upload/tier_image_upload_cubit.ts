import type { Media } from '../../models/media';
import { Cubit } from '../../platform/bloc/core';
import type { LocalFile } from '../../platform/local_files/port';
import { logger } from '../../platform/logger/logger';
import { failureMessage } from '../membership_settings/failure_message';
import {
  TierImageIdle,
  TierImageUploaded,
  TierImageUploadFailed,
  TierImageUploading,
  type TierImageUploadState,
} from './states';

/** Uploads one picture to the media service as an image under its own file name. */
export interface TierImageUploads {
  uploadImage(file: LocalFile): Promise<Media>;
}

/** The upload of a tier's new picture, before the tier is saved with its address. */
export class TierImageUploadCubit extends Cubit<TierImageUploadState> {
  constructor(private readonly uploads: TierImageUploads) {
    super(new TierImageIdle());
  }

  /** Never throws; a second upload while one runs is ignored. */
  async upload(file: LocalFile): Promise<void> {
    if (this.state instanceof TierImageUploading) return;
    this.emit(new TierImageUploading());
    try {
      this.emit(new TierImageUploaded(await this.uploads.uploadImage(file)));
    } catch (error) {
      logger.e('The tier picture could not be uploaded', error);
      this.emit(new TierImageUploadFailed(failureMessage(error)));
    }
  }
}
