import type { ErrorResponse } from '../../api/error_response';
import type { Media } from '../../models/media';

export abstract class MediaUploadState {}

/** Nothing runs. */
export class MediaUploadEmpty extends MediaUploadState {}

/** An upload runs: a status line, and the record once an image upload has finished. */
export class MediaUploadLoading extends MediaUploadState {
  constructor(
    readonly text: string | null = null,
    readonly media: Media | null = null,
  ) {
    super();
  }
}

/** Progress of a multi-file upload (0 to 1), with the file that just finished. */
export class MediaUploadPercentage extends MediaUploadState {
  constructor(
    readonly percentage: number,
    readonly media: Media | null = null,
  ) {
    super();
  }
}

export class MediaUploadLoaded extends MediaUploadState {
  constructor(readonly medias: readonly Media[]) {
    super();
  }
}

/** Failed or refused; code 0 is a cancelled or unsent request, code 1 a refusal before sending. */
export class MediaUploadError extends MediaUploadState {
  constructor(readonly error: ErrorResponse | null = null) {
    super();
  }
}
