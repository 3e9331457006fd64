import type { MediaKind } from '../../models/media';
import { Media, MediaParser } from '../../models/media';
import type { LocalFile, LocalFilesPort } from '../../platform/local_files/port';
import type { HttpClient } from '../backend';
import { type ApiCall, results } from '../provider_call';
import { RestProvider } from './rest_provider';

/** Bytes of the body sent so far and the body's total. */
export type SendProgress = (sent: number, total: number) => void;

/** What an upload takes besides the file and its fields. */
export interface UploadOptions {
  /** Aborting it ends the upload with the client's cancellation error. */
  signal?: AbortSignal;
  onSendProgress?: SendProgress;
}

/** One upload: the file, its name and kind, the blur flag (1 for media of a post) and the options. */
export type UploadOperation = (
  file: LocalFile,
  name: string,
  type: MediaKind,
  isBlur: number,
  options?: UploadOptions,
) => Promise<Media>;

/** The media service: stored items, video links and the three upload paths. */
export interface MediaApiProvider {
  getMediaDetail(id: string): Promise<Media[]>;
  getMediaParser(url: string): Promise<MediaParser>;
  uploadMedia: UploadOperation;
  uploadPostMedia: UploadOperation;
  uploadFileDigitalGoods: UploadOperation;
}

const media = results.record((json) => Media.fromJson(json));

/**
 * The upload form: the file part first (its own file name, no content type of its own), then the
 * fields name, type and isBlur. Reading the file fails here, before anything is sent.
 */
export async function uploadForm(
  files: LocalFilesPort,
  file: LocalFile,
  name: string,
  type: MediaKind,
  isBlur: number,
): Promise<FormData> {
  const opened = await files.open(file);
  const form = new FormData();
  // A blob without a type, so the part gets the client's default content type.
  form.append('file', new Blob([opened.content]), opened.fileName);
  form.append('name', name);
  form.append('type', type);
  form.append('isBlur', String(Math.trunc(isBlur)));
  return form;
}

/** Progress as (sent, total); nothing more is reported once the upload was cancelled. */
function progressOf(options: UploadOptions | undefined): ApiCall<Media>['onSendProgress'] {
  const report = options?.onSendProgress;
  if (!report) return undefined;
  return (event) => {
    if (options?.signal?.aborted) return;
    report(event.loaded, event.total ?? event.loaded);
  };
}

/** The media provider on the shared client; the base is the media service + "/media". */
export class _MediaApiProvider extends RestProvider implements MediaApiProvider {
  constructor(
    client: HttpClient,
    baseUrl: string,
    private readonly files: LocalFilesPort,
  ) {
    super(client, baseUrl);
  }

  getMediaDetail(id: string): Promise<Media[]> {
    return this.send({
      method: 'GET',
      path: '',
      query: { id },
      result: results.list((json) => Media.fromJson(json)),
    });
  }

  getMediaParser(url: string): Promise<MediaParser> {
    return this.send({
      method: 'GET',
      path: '/parser',
      query: { url },
      result: results.record((json) => MediaParser.fromJson(json)),
    });
  }

  uploadMedia: UploadOperation = (...form) => this.upload('', ...form);

  uploadPostMedia: UploadOperation = (...form) => this.upload('/feeds', ...form);

  uploadFileDigitalGoods: UploadOperation = (...form) => this.upload('/digital-goods', ...form);

  private async upload(
    path: string,
    ...[file, name, type, isBlur, options]: Parameters<UploadOperation>
  ): Promise<Media> {
    const body = await uploadForm(this.files, file, name, type, isBlur);
    return this.send({
      method: 'POST',
      path,
      body,
      result: media,
      signal: options?.signal,
      onSendProgress: progressOf(options),
    });
  }
}
