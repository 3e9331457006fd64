import { F } from '../flavors';
import type { Media, MediaParser } from '../models/media';
import type { LocalFile } from '../platform/local_files/port';
import { Api } from '../services/api/api';
import {
  _MediaApiProvider,
  type MediaApiProvider,
  type UploadOptions,
} from '../services/api/providers/media_api_provider';
import type { MediaKind } from '../utils/display_helpers';
import { logger } from '../utils/logger';

export interface MediaUploadOptions extends UploadOptions {
  /** 1 marks media of a post: the service keeps a blurred copy for viewers without access. */
  isBlur?: number;
  /** Posts upload to their own path. */
  isPost?: boolean;
}

/** The process-wide entry point of the media service: chooses the upload path and fixes the flags. */
export class MediaRepository {
  private static _instance: MediaRepository | null = null;
  private static _providerMedia: MediaApiProvider | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (MediaRepository._instance) return MediaRepository._instance;
    MediaRepository._instance = this;
  }

  private static get provider(): MediaApiProvider {
    MediaRepository._providerMedia ??= new _MediaApiProvider(Api.client, `${F.mediaUrl}/media`);
    return MediaRepository._providerMedia;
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
      ? MediaRepository.provider.uploadPostMedia(file, name, type, isBlur, upload)
      : MediaRepository.provider.uploadMedia(file, name, type, isBlur, upload);
  }

  /** Digital goods never get a blurred copy. */
  uploadFileDigitalGoods(
    file: LocalFile,
    name: string,
    type: MediaKind,
    options: UploadOptions = {},
  ): Promise<Media> {
    return MediaRepository.provider.uploadFileDigitalGoods(file, name, type, 0, options);
  }

  getMediaParser(url: string): Promise<MediaParser> {
    return MediaRepository.provider.getMediaParser(url);
  }

  getMediaDetail(id: string): Promise<Media[]> {
    return MediaRepository.provider.getMediaDetail(id);
  }

  /** Tests only: forget the instance and the provider. */
  static resetForTest(): void {
    MediaRepository._instance = null;
    MediaRepository._providerMedia = null;
  }
}
