import { isHttpError } from '../../api/backend';
import { ErrorResponse, errorResponseOf } from '../../api/error_response';
import type { Media, MediaKind } from '../../models/media';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import {
  fileNameOf,
  type LocalFile,
  LocalFileError,
  type LocalFilesPort,
} from '../../platform/local_files/port';
import { logger } from '../../platform/logger/logger';
import { withDerivedImageUrls } from '../../repositories/media_derived_urls';
import type { MediaRepository } from '../../repositories/media_repository';
import { mediaType } from '../../utils/display_helpers';
import {
  DigitalGoodsUpload,
  FileImageMediaUpload,
  FileMediaUpload,
  FilesUpload,
  FileUploadWithProgress,
  FinishMediasUpload,
  FinishMediaUpload,
  type MediaUploadEvent,
  ProgressMediaUpload,
  ProgressMediaUploadPercentage,
  SetEmptyState,
  SetErrorState,
} from './events';
import {
  MediaUploadEmpty,
  MediaUploadError,
  MediaUploadLoaded,
  MediaUploadLoading,
  MediaUploadPercentage,
  type MediaUploadState,
} from './states';

export interface MediaUploadDependencies {
  readonly media: Pick<MediaRepository, 'uploadMedia' | 'uploadFileDigitalGoods'>;
  /** The file's length in bytes; fails when the file cannot be read. */
  sizeOf(file: LocalFile): Promise<number>;
}

/** The engine over the media repository, reading each file's size from the file itself. */
export function uploadEngineDependencies(
  media: MediaUploadDependencies['media'],
  files: LocalFilesPort,
): MediaUploadDependencies {
  return { media, sizeOf: async (file) => (await files.open(file)).content.size };
}

const MIB = 1048576;

/** Sizes are compared in MiB; a file is over the limit only when strictly larger. */
export function isOverLimit(bytes: number, limitMb: number): boolean {
  return bytes / MIB > limitMb;
}

export const VIDEO_LIMIT_MB = 20;
export const DIGITAL_GOODS_LIMIT_MB = 500;

/** The refusal of a file over `limit` MB, made before anything is sent. */
export function tooLarge(limit: number): ErrorResponse {
  return new ErrorResponse({
    code: 1,
    message: `File size is too large, you can upload a max size of ${limit}MB.`,
  });
}

/** "Uploading 37%" for 36.6 percent (halves round up). */
export function uploadingText(percent: number): string {
  return `Uploading ${Math.round(percent)}%`;
}

/**
 * The error of a failed upload: the backend's record; for another failure of the client a record
 * with the answer's status (0 when nothing came back, as for a cancelled request); for any other
 * failure (a file that cannot be read) a record with its text, so the view can say so.
 */
export function uploadFailure(error: unknown): ErrorResponse {
  const answer = errorResponseOf(error);
  if (answer) return answer;
  const message = error instanceof Error ? error.message : String(error);
  if (isHttpError(error)) return new ErrorResponse({ code: error.response?.status ?? 0, message });
  return new ErrorResponse({ message });
}

/**
 * The app's one upload engine over the media service: single files with progress and cancel, a
 * picture, or the pictures of a post together. `cancelRequest` cancels every running upload of
 * this instance.
 */
export class MediaUploadBloc extends Bloc<MediaUploadEvent, MediaUploadState> {
  #cancel = new AbortController();

  constructor(private readonly deps: MediaUploadDependencies) {
    super(new MediaUploadEmpty(), { queue: 'sequential' });
    this.on(FileMediaUpload, async (event, emit) => {
      if (!event.isPost && !(await this.#fits(event.file, VIDEO_LIMIT_MB, emit))) return;
      emit(new MediaUploadLoading('Uploading video...'));
      this.#startSingle(event.file, true, (file, name, options) =>
        deps.media.uploadMedia(file, name, 'video', {
          ...options,
          isPost: event.isPost,
          isBlur: event.isPost ? 1 : 0,
        }),
      );
    });
    this.on(DigitalGoodsUpload, async (event, emit) => {
      if (!(await this.#fits(event.file, DIGITAL_GOODS_LIMIT_MB, emit))) return;
      emit(new MediaUploadLoading('Uploading file...'));
      const kind = kindOf(event.file);
      this.#startSingle(event.file, true, (file, name, options) =>
        deps.media.uploadFileDigitalGoods(file, name, kind, options),
      );
    });
    this.on(FileUploadWithProgress, async (event, emit) => {
      if (!(await this.#fits(event.file, VIDEO_LIMIT_MB, emit))) return;
      emit(new MediaUploadLoading());
      const kind = kindOf(event.file);
      emit(new MediaUploadLoading('Uploading file...'));
      // A file that cannot be read fails before anything is sent: that upload ends in its error.
      this.#startSingle(
        event.file,
        false,
        (file, name, options) => deps.media.uploadMedia(file, name, kind, options),
        { unreadEndsInError: true },
      );
    });
    this.on(FileImageMediaUpload, async (event, emit) => {
      emit(new MediaUploadLoading());
      try {
        const media = await deps.media.uploadMedia(event.file, fileNameOf(event.file), 'image', {
          signal: this.#cancel.signal,
        });
        emit(new MediaUploadLoading(null, media));
        emit(new MediaUploadLoaded([media]));
      } catch (error) {
        logger.d(`image upload failed ${String(error)}`);
        emit(new MediaUploadError(isHttpError(error) ? (errorResponseOf(error) ?? null) : null));
      }
    });
    this.on(FilesUpload, (event, emit) => this.#startMany(event.files, emit));
    this.on(ProgressMediaUpload, (event, emit) =>
      emit(new MediaUploadLoading(uploadingText(event.progress))),
    );
    this.on(ProgressMediaUploadPercentage, (event, emit) =>
      emit(new MediaUploadPercentage(event.percentage, event.media)),
    );
    this.on(FinishMediaUpload, (event, emit) => emit(new MediaUploadLoaded([event.media])));
    this.on(FinishMediasUpload, (event, emit) => emit(new MediaUploadLoaded(event.medias)));
    this.on(SetEmptyState, (_event, emit) => emit(new MediaUploadEmpty()));
    this.on(SetErrorState, (event, emit) => emit(new MediaUploadError(event.error)));
  }
  /** An engine of its own, over the same media service, for another part of the screen that uploads. */
  another(): MediaUploadBloc {
    return new MediaUploadBloc(this.deps);
  }

  /** Cancels every upload started so far; later uploads get a fresh token. */
  cancelRequest(): void {
    this.#cancel.abort();
    this.#cancel = new AbortController();
  }

  /** Internal events of a request that ends after the holder closed are dropped. */
  #send(event: MediaUploadEvent): void {
    if (!this.isClosed) this.add(event);
  }

  async #fits(file: LocalFile, limit: number, emit: Emitter<MediaUploadState>): Promise<boolean> {
    let size: number;
    try {
      size = await this.deps.sizeOf(file);
    } catch (error) {
      emit(new MediaUploadError(uploadFailure(error)));
      return false;
    }
    if (!isOverLimit(size, limit)) return true;
    emit(new MediaUploadError(tooLarge(limit)));
    return false;
  }

  #startSingle(
    file: LocalFile,
    derived: boolean,
    upload: (
      file: LocalFile,
      name: string,
      options: { signal: AbortSignal; onSendProgress: (sent: number, total: number) => void },
    ) => Promise<Media>,
    { unreadEndsInError = false }: { unreadEndsInError?: boolean } = {},
  ): void {
    const signal = this.#cancel.signal;
    upload(file, fileNameOf(file), {
      signal,
      onSendProgress: (sent, total) =>
        this.#send(new ProgressMediaUpload(total > 0 ? (sent / total) * 100 : 0)),
    }).then(
      (media) => this.#send(new FinishMediaUpload(derived ? withDerivedImageUrls(media) : media)),
      (error: unknown) => {
        logger.d(`upload failed ${String(error)}`);
        this.#send(new SetErrorState(uploadFailure(error)));
        if (!(unreadEndsInError && error instanceof LocalFileError)) this.#send(new SetEmptyState());
      },
    );
  }

  #startMany(files: FilesUpload['files'], emit: Emitter<MediaUploadState>): void {
    emit(new MediaUploadPercentage(0));
    const n = files.length;
    const signal = this.#cancel.signal;
    let finished = 0;
    let best = 0;
    for (const [i, file] of files.entries()) {
      if (!file.path) {
        emit(new MediaUploadError());
        return;
      }
      const local = file as LocalFile;
      this.deps.media
        .uploadMedia(local, fileNameOf(local), 'image', {
          isPost: true,
          isBlur: 1,
          signal,
          onSendProgress: (sent, total) => {
            const candidate = (total > 0 ? sent / total : 0) / n + i / n;
            if (best <= candidate) best = candidate;
            this.#send(new ProgressMediaUploadPercentage(best));
          },
        })
        .then(
          (media) => {
            finished += 1;
            this.#send(new ProgressMediaUploadPercentage(finished / n, media));
            this.#send(new FinishMediasUpload([]));
          },
          // A failed file is reported on its own; the others go on.
          (error: unknown) => this.#send(new SetErrorState(uploadFailure(error))),
        );
    }
  }
}

function kindOf(file: LocalFile): MediaKind {
  return mediaType({ path: fileNameOf(file) || file.path });
}
