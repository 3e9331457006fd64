import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Media } from '../../models/media';
import { type LocalFile, LocalFileError } from '../../platform/local_files/port';
import type { MediaUploadOptions } from '../../repositories/media_repository';
import { deferred } from '../../testing/bloc_test_support';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import {
  DigitalGoodsUpload,
  FileImageMediaUpload,
  FileMediaUpload,
  FilesUpload,
  FileUploadWithProgress,
} from './events';
import { MediaUploadBloc, uploadEngineDependencies, uploadingText } from './media_upload_bloc';
import {
  MediaUploadEmpty,
  MediaUploadError,
  MediaUploadLoaded,
  MediaUploadLoading,
  MediaUploadPercentage,
  type MediaUploadState,
} from './states';

const MIB = 1048576;

/** Lets the queued events of the holder run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

type Upload = (file: LocalFile, name: string, options: MediaUploadOptions) => Promise<Media>;

/** An engine over a scripted media service; sizes come from the file's name ("clip-21.mp4" is 21 MiB). */
function engine(upload: Upload, sizes: Record<string, number> = {}) {
  const bloc = new MediaUploadBloc({
    media: {
      // Both service methods end in the same script and the kind argument is dropped, so a case
      // need not care which of them an event uses.
      uploadMedia: (file, name, _type, options = {}) => upload(file, name, options),
      uploadFileDigitalGoods: (file, name, _type, options = {}) => upload(file, name, options),
    },
    // Sizes are looked up by path; a path without an entry counts as 10 bytes, which is below both
    // limits.
    sizeOf: async (file) => sizes[file.path] ?? 10,
  });
  // Recording starts with the first emission after subscribing, so the initial MediaUploadEmpty is
  // not in the list.
  const states: MediaUploadState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const stored = (name: string) => new Media({ id: `id-${name}`, name, url: `https://m.test/u/${name}` });

describe('MediaUploadBloc', () => {
  // The limit itself still passes: 20 MiB divided by MIB is 20, which is not larger than 20, while
  // one more byte is. A post video skips the size check, so 900 MiB goes out.
  it.each([
    ['a video of exactly 20 MiB', new FileMediaUpload({ path: 'v' }), 20 * MIB, true],
    ['a video one byte over', new FileMediaUpload({ path: 'v' }), 20 * MIB + 1, false],
    ['a post video of any size', new FileMediaUpload({ path: 'v' }, true), 900 * MIB, true],
    ['a file of exactly 500 MiB', new DigitalGoodsUpload({ path: 'v' }), 500 * MIB, true],
    ['a file one byte over', new DigitalGoodsUpload({ path: 'v' }), 500 * MIB + 1, false],
  ])('%s', async (_name, event, size, sent) => {
    let requests = 0;
    const { bloc, states } = engine(
      async () => {
        requests += 1;
        return stored('clip.mp4');
      },
      { v: size },
    );
    bloc.add(event);
    await flush();
    expect(requests).toBe(sent ? 1 : 0);
    if (!sent) {
      const limit = event instanceof DigitalGoodsUpload ? 500 : 20;
      // Comparing the whole list also proves that no loading state comes before the refusal,
      // because the size is checked first.
      expect(states).toEqual([
        new MediaUploadError(
          new ErrorResponse({
            code: 1,
            message: `File size is too large, you can upload a max size of ${limit}MB.`,
          }),
        ),
      ]);
    }
  });

  it('reports the percentage sent and ends with the record and its derived pictures', async () => {
    const { bloc, states } = engine(async (_file, _name, options) => {
      options.onSendProgress?.(25, 200);
      // 25 of 200 is 12.5 percent, which rounds up to 13. The repeated report yields an equal
      // state, and the list below shows it once.
      options.onSendProgress?.(25, 200);
      options.onSendProgress?.(200, 200);
      // The name has two dots to show that only the last extension is replaced: clip.final.mp4
      // becomes clip.final.webp.
      return new Media({ name: 'clip.final.mp4', url: 'https://m.test/media/u1/clip.final.mp4' });
    });
    bloc.add(new FileMediaUpload({ path: 'v' }));
    await flush();
    expect(states.map((s) => (s instanceof MediaUploadLoading ? s.text : s.constructor.name))).toEqual([
      'Uploading video...',
      'Uploading 13%',
      'Uploading 100%',
      'MediaUploadLoaded',
    ]);
    const [media] = (states.at(-1) as MediaUploadLoaded).medias;
    expect(media).toMatchObject({
      thumbUrl: 'https://m.test/media/u1/thumb/clip.final.webp',
      previewUrl: 'https://m.test/media/u1/preview/clip.final.webp',
      isPrimary: false,
    });
    expect(uploadingText(36.6)).toBe('Uploading 37%');
  });

  it('cancels the running upload with code 0, then returns to empty; a later upload is unaffected', async () => {
    const { bloc, states } = engine(
      (_file, name, options) =>
        new Promise((resolve, reject) => {
          // Only the second file is answered at once; the first stays pending until its signal
          // aborts.
          if (name === 'second.mp4') resolve(stored(name));
          // The rejection looks like an axios error without a response, which uploadFailure turns
          // into a record with code 0 and the error's text.
          options.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('canceled'), { isAxiosError: true })),
          );
        }),
    );
    bloc.add(new FileMediaUpload({ path: '/a/first.mp4' }));
    // The upload must have started before the cancel. It takes its signal only after the size
    // check, so an earlier cancel would leave it with the fresh controller's signal and it would
    // never end.
    await flush();
    bloc.cancelRequest();
    await flush();
    expect(states.slice(-2)).toEqual([
      new MediaUploadError(new ErrorResponse({ code: 0, message: 'canceled' })),
      new MediaUploadEmpty(),
    ]);
    bloc.add(new FileMediaUpload({ path: '/a/second.mp4' }));
    await flush();
    expect(states.at(-1)).toEqual(
      new MediaUploadLoaded([
        stored('second.mp4').copy({
          thumbUrl: 'https://m.test/u/thumb/second.webp',
          previewUrl: 'https://m.test/u/preview/second.webp',
          isPrimary: false,
        }),
      ]),
    );
  });

  it.each([
    [
      'an unreadable file sent with progress ends in its error',
      new FileUploadWithProgress({ path: '/a/gone.mp3' }),
      'read',
      false,
    ],
    [
      'a failed request sent with progress ends in its error, then empty',
      new FileUploadWithProgress({ path: '/a/alert.mp3' }),
      'request',
      true,
    ],
    [
      'an unreadable video ends in its error, then empty',
      new FileMediaUpload({ path: '/a/gone.mp4' }),
      'read',
      true,
    ],
  ])('%s', async (_name, event, failure, thenEmpty) => {
    // The size check passes with the default 10 bytes, so these failures come from the upload call
    // itself and take the path through startSingle.
    const { bloc, states } = engine(async (file) => {
      if (failure === 'read') throw new LocalFileError('The file cannot be read', file.path);
      // The response has a status but no record of the backend, so the error is built from status
      // 500 and the message.
      throw Object.assign(new Error('Request failed'), { isAxiosError: true, response: { status: 500 } });
    });
    bloc.add(event);
    await flush();
    const error = new MediaUploadError(
      failure === 'read'
        ? new ErrorResponse({ message: 'The file cannot be read' })
        : new ErrorResponse({ code: 500, message: 'Request failed' }),
    );
    // Where no empty state is expected, looking at the last state alone is enough: an empty state
    // sent after the error would stand in its place.
    expect(states.slice(thenEmpty ? -2 : -1)).toEqual(thenEmpty ? [error, new MediaUploadEmpty()] : [error]);
  });

  it('an image upload waits for its answer and fails without an error record when the backend sent none', async () => {
    const answer = deferred<Media>();
    const { bloc, states } = engine(() => answer.promise);
    bloc.add(new FileImageMediaUpload({ path: '/tmp/image.jpg' }));
    await flush();
    // The handler awaits the upload, so nothing but the loading state appears while the answer is
    // pending.
    expect(states).toEqual([new MediaUploadLoading()]);
    // A plain Error is no HTTP failure, so the image path reports null and drops the text, unlike
    // the single uploads, which keep it in a record.
    answer.reject(new Error('disk full'));
    await flush();
    expect(states.at(-1)).toEqual(new MediaUploadError(null));
  });

  it('several files: progress counts earlier files as done, and a failed file is reported while the others go on', async () => {
    const half = deferred<void>();
    const { bloc, states } = engine(async (_file, name, options) => {
      if (name === 'b.png')
        throw Object.assign(new Error('Request failed'), { isAxiosError: true, response: { status: 500 } });
      if (name === 'd.png') {
        options.onSendProgress?.(1, 2);
        // Holding d.png after half its bytes keeps its finish out of the states until the progress
        // has been checked.
        await half.promise;
      }
      return stored(name);
    });
    bloc.add(new FilesUpload(['a.png', 'b.png', 'c.png', 'd.png'].map((path) => ({ path }))));
    await flush();
    const percentages = states.filter((s) => s instanceof MediaUploadPercentage).map((s) => s.percentage);
    // The last of four files is half sent: 0.5 / 4 for its own share plus 3 / 4 for the files
    // before it gives 0.875.
    expect(percentages).toContain(0.875);
    expect(states).toContainEqual(
      new MediaUploadError(new ErrorResponse({ code: 500, message: 'Request failed' })),
    );
    half.resolve();
    await flush();
    // Byte progress carries no media, so this filter keeps just the reports of finished files;
    // b.png failed and has none.
    const done = states
      .filter((s) => s instanceof MediaUploadPercentage && s.media)
      .map((s) => (s as MediaUploadPercentage).media?.name);
    expect(done).toEqual(['a.png', 'c.png', 'd.png']);
  });
});

describe('MediaUploadBloc on the stand-in', () => {
  const standIn = standInSuite();

  it('uploads a digital-goods file that reads back byte-identical', async () => {
    await signInAs(standIn.app, standIn.server, MEMBERS.demo);
    // Bytes 254 and 255 never occur in valid UTF-8, so a file handled as text on the way would
    // come back changed.
    const bytes = new Uint8Array([0, 1, 2, 254, 255, 10, 13]);
    standIn.kits.localFiles.add('/docs/guide.v2.pdf', bytes);
    const bloc = new MediaUploadBloc(
      uploadEngineDependencies(standIn.app.repositories.media, standIn.kits.localFiles),
    );
    // Subscribing before the event is added makes sure the loaded state is not missed. A failed
    // upload would leave this promise pending until the test times out.
    const loaded = new Promise<MediaUploadLoaded>((resolve) =>
      bloc.subscribe((state) => state instanceof MediaUploadLoaded && resolve(state)),
    );
    bloc.add(new DigitalGoodsUpload({ path: '/docs/guide.v2.pdf' }));
    const [media] = (await loaded).medias;
    expect(media?.name).toBe('guide.v2.pdf');
    expect(new Uint8Array(await (await fetch(media!.url!)).arrayBuffer())).toEqual(bytes);
    // Derived picture addresses are set for a digital product too, whatever its kind, and here as
    // well only the last extension changes.
    expect(media?.thumbUrl).toBe(media!.url!.replace(/guide\.v2\.pdf$/, 'thumb/guide.v2.webp'));
  });
});
