import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { MediaApiProvider, UploadOptions } from '../api/providers/media_api_provider';
import { _MediaApiProvider } from '../api/providers/media_api_provider';
import type { Media, MediaKind, MediaParser } from '../models/media';
import type { LocalFile, LocalFilesPort } from '../platform/local_files/port';
import { logger } from '../platform/logger/logger';

export interface MediaUploadOptions extends UploadOptions {
  /** 1 marks media of a post: the service keeps a blurred copy for viewers without access. */
  isBlur?: number;
  /** Posts upload to their own path. */
  isPost?: boolean;
}

/** The entry point of the media service: chooses the upload path and fixes the flags. */
export class MediaRepository {
  private readonly provider: MediaApiProvider;

  constructor(backend: BackendClient, files: LocalFilesPort) {
    this.provider = deferredProviderOn<MediaApiProvider>(backend.http, (http) =>
      Promise.resolve(new _MediaApiProvider(http, `${backend.endpoints.mediaUrl}/media`, files)),
    );
  }

  uploadMedia(
    file: LocalFile,
    name: string,
    type: MediaKind,
    options: MediaUploadOptions = {},
  ): Promise<Media> {
    const { isBlur = 0, isPost = false, ...upload } = options;
    logger.d('upload post here');
    return isPost
      ? this.provider.uploadPostMedia(file, name, type, isBlur, upload)
      : this.provider.uploadMedia(file, name, type, isBlur, upload);
  }

  /** Digital goods never get a blurred copy. */
  uploadFileDigitalGoods(
    file: LocalFile,
    name: string,
    type: MediaKind,
    options: UploadOptions = {},
  ): Promise<Media> {
    return this.provider.uploadFileDigitalGoods(file, name, type, 0, options);
  }

  getMediaParser(url: string): Promise<MediaParser> {
    return this.provider.getMediaParser(url);
  }

  getMediaDetail(id: string): Promise<Media[]> {
    return this.provider.getMediaDetail(id);
  }
}
