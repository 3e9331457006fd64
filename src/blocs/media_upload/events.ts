import type { ErrorResponse } from '../../api/error_response';
import type { Media } from '../../models/media';
import type { LocalFile } from '../../platform/local_files/port';

export abstract class MediaUploadEvent {}

/** One video; a post video has no size limit and goes to the post path. */
export class FileMediaUpload extends MediaUploadEvent {
  constructor(
    readonly file: LocalFile,
    readonly isPost = false,
  ) {
    super();
  }
}

/** One file of a digital product. */
export class DigitalGoodsUpload extends MediaUploadEvent {
  constructor(readonly file: LocalFile) {
    super();
  }
}

/** One picture, already cropped where the caller wants it. */
export class FileImageMediaUpload extends MediaUploadEvent {
  constructor(readonly file: LocalFile) {
    super();
  }
}

/** One file of any kind, with progress. */
export class FileUploadWithProgress extends MediaUploadEvent {
  constructor(readonly file: LocalFile) {
    super();
  }
}

/** The pictures of a post, all at once; a file without a path ends the loop. */
export class FilesUpload extends MediaUploadEvent {
  constructor(readonly files: readonly (LocalFile | { readonly path?: string | null })[]) {
    super();
  }
}

export class SetEmptyState extends MediaUploadEvent {}

export class SetErrorState extends MediaUploadEvent {
  constructor(readonly error: ErrorResponse) {
    super();
  }
}

/** Sent by the holder itself: percent (0 to 100) of a single upload's bytes. */
export class ProgressMediaUpload extends MediaUploadEvent {
  constructor(readonly progress: number) {
    super();
  }
}

/** Sent by the holder itself: the fraction (0 to 1) of a multi-file upload, with the file just done. */
export class ProgressMediaUploadPercentage extends MediaUploadEvent {
  constructor(
    readonly percentage: number,
    readonly media: Media | null = null,
  ) {
    super();
  }
}

/** Sent by the holder itself: a single upload finished. */
export class FinishMediaUpload extends MediaUploadEvent {
  constructor(readonly media: Media) {
    super();
  }
}

/** Sent by the holder itself: one file of a multi-file upload finished. */
export class FinishMediasUpload extends MediaUploadEvent {
  constructor(readonly medias: readonly Media[]) {
    super();
  }
}
