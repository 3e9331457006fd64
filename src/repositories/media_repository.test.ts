import { isCancel } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { media } from '../../devserver/model/media';
import type { DevServer } from '../../devserver/server';
import { errorResponseOf } from '../api/error_response';
import type { FakeLocalFiles } from '../platform/local_files/fake';
import { LocalFileError } from '../platform/local_files/port';
import { failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import { withDerivedImageUrls } from './media_derived_urls';
import type { MediaRepository } from './media_repository';

const standIn = standInSuite();
const DEMO_ID = MEMBERS.demo;
let server: DevServer;
let files: FakeLocalFiles;
let repository: MediaRepository;

beforeEach(async () => {
  server = standIn.server;
  files = standIn.kits.localFiles;
  repository = standIn.app.repositories.media;
  await signInAs(standIn.app, server, DEMO_ID);
});

/**
 * Read from the server's model on each call, because `server` is assigned again before each test
 * and the items change as uploads arrive.
 */
const stored = () => [...server.model.use(media).items.values()];

async function fetchBytes(url: string): Promise<{ status: number; type: string | null; bytes: Uint8Array }> {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

describe('uploads', () => {
  it.each([
    [false, 'media'],
    [true, 'feeds'],
  ] as const)('isPost %s stores through the %s path', async (isPost, path) => {
    files.add('/data/user/0/app/cache/picked/clip.mp4', 'video bytes');
    const answer = await repository.uploadMedia(
      { path: '/data/user/0/app/cache/picked/clip.mp4' },
      'clip.mp4',
      'video',
      { isPost, isBlur: isPost ? 1 : 0 },
    );
    // An array must match in length too, so this also proves that exactly one item was stored.
    expect(stored()).toMatchObject([
      { path, name: 'clip.mp4', partFileName: 'clip.mp4', kind: 'video', isBlur: isPost, ownerId: DEMO_ID },
    ]);
    expect(answer.userID).toBe(DEMO_ID);
    expect(answer.blurUrl !== null).toBe(isPost);
  });

  it('stores the file so its address and the derived thumbnail and preview resolve', async () => {
    // The byte 250 cannot occur in valid UTF-8, so a step that treated the file as text would
    // change it and fail the comparison below.
    files.add('/sdcard/DCIM/trip.final.mp4', new Uint8Array([1, 2, 3, 250]));
    const answer = withDerivedImageUrls(
      await repository.uploadFileDigitalGoods(
        { path: '/sdcard/DCIM/trip.final.mp4' },
        'trip.final.mp4',
        'video',
      ),
    );
    expect(stored()[0]).toMatchObject({ path: 'digital-goods', isBlur: false });
    const file = await fetchBytes(answer.url!);
    expect(file).toEqual({ status: 200, type: 'video/mp4', bytes: new Uint8Array([1, 2, 3, 250]) });
    // Only the last extension goes: `trip.final.mp4` has the stem `trip.final`, so the thumbnail
    // is expected at `thumb/trip.final.webp` beside the file.
    expect(answer.thumbUrl).toBe(answer.url!.replace(/trip\.final\.mp4$/, 'thumb/trip.final.webp'));
    for (const derived of [answer.thumbUrl!, answer.previewUrl!]) {
      expect(await fetchBytes(derived)).toMatchObject({ status: 200, type: 'image/webp' });
    }
    expect(answer.isPrimary).toBe(false);
  });

  it('serves an uploaded page as a download, never as a page of this origin', async () => {
    files.add('/tmp/notes.html', '<script>alert(1)</script>');
    const answer = await repository.uploadMedia({ path: '/tmp/notes.html' }, 'notes.html', 'document');
    const response = await fetch(answer.url!);
    // Served as HTML, the uploaded script could run in a browser under the server's origin; a
    // generic binary type sent as an attachment is downloaded instead.
    expect(response.headers.get('content-type')).toBe('application/octet-stream');
    expect(response.headers.get('content-disposition')).toBe('attachment');
  });

  it('sends a browser file under its own name, not the object address', async () => {
    const blob = new Blob(['png']);
    // The object address ends in `5e1c`, which says nothing about the file, so the real name
    // travels beside it.
    await repository.uploadMedia(
      { path: 'blob:http://localhost/5e1c', name: 'me.png', blob },
      'me.png',
      'image',
    );
    expect(stored()[0]).toMatchObject({ partFileName: 'me.png', name: 'me.png' });
  });

  it('fails with the file error before sending anything when the file cannot be read', async () => {
    const error = await failure(repository.uploadMedia({ path: '/gone/clip.mp4' }, 'clip.mp4', 'video'));
    expect(error).toBeInstanceOf(LocalFileError);
    expect(errorResponseOf(error)).toBeUndefined();
    expect(stored()).toEqual([]);
  });

  it('answers the field messages of a bad form', async () => {
    files.add('/tmp/empty.png', '');
    const error = await failure(repository.uploadMedia({ path: '/tmp/empty.png' }, '', 'image'));
    // Both faults come back in one answer, keyed by field: the file has no bytes and the name is
    // empty.
    expect(errorResponseOf(error)?.errors).toEqual({ file: ["can't be blank"], name: ["can't be blank"] });
  });

  it('accepts the form parts in any order', async () => {
    // The form is built by hand because the repository gives its callers no say in the order of
    // the parts; here the file follows the fields that describe it.
    const form = new FormData();
    form.append('isBlur', '0');
    form.append('type', 'image');
    form.append('name', 'late.png');
    form.append('file', new Blob(['png']), 'late.png');
    // A plain `fetch` bypasses the app's HTTP client, so the signed-in member's token and key
    // header have to be added by hand.
    const session = standIn.app.repositories.user;
    const response = await fetch(`${server.url}/media/v1/media`, {
      method: 'POST',
      body: form,
      headers: {
        Authorization: `Bearer ${await session.getAccessToken()}`,
        'Token-Key': await session.getEncryptedHeader(),
        'User-Agent': 'App-Android/1.0.0',
      },
    });
    expect(response.status).toBe(200);
    expect(stored()).toMatchObject([{ name: 'late.png', kind: 'image' }]);
  });
});

describe('progress and cancellation', () => {
  const BIG = 8 * 1024 * 1024;

  it('reports the bytes sent, rising to the whole body', async () => {
    files.add('/tmp/big.mp4', new Uint8Array(BIG));
    const events: [number, number][] = [];
    await repository.uploadMedia({ path: '/tmp/big.mp4' }, 'big.mp4', 'video', {
      onSendProgress: (sent, total) => events.push([sent, total]),
    });
    expect(events.length).toBeGreaterThanOrEqual(2);
    const total = events[0]![1];
    // The total counts the whole multipart body, the 8,388,608 file bytes plus the other fields
    // and the boundaries, hence more than `BIG`.
    expect(total).toBeGreaterThan(BIG);
    expect(events.every(([, t]) => t === total)).toBe(true);
    expect(events[0]![0]).toBeLessThan(total);
    expect(events.at(-1)![0]).toBe(total);
    for (let i = 1; i < events.length; i++) expect(events[i]![0]).toBeGreaterThanOrEqual(events[i - 1]![0]);
  });

  it('a cancelled upload stops reporting, fails with the cancellation and leaves nothing behind', async () => {
    files.add('/tmp/big.mp4', new Uint8Array(BIG));
    const controller = new AbortController();
    const events: number[] = [];
    const error = await failure(
      repository.uploadMedia({ path: '/tmp/big.mp4' }, 'big.mp4', 'video', {
        signal: controller.signal,
        onSendProgress: (sent) => {
          events.push(sent);
          // Aborting from within the first progress report catches the upload midway, with part of
          // the body still unsent.
          controller.abort();
        },
      }),
    );
    expect(isCancel(error)).toBe(true);
    expect(errorResponseOf(error)).toBeUndefined();
    // A late report or a late write on the server needs a moment to show; without this wait the
    // checks below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(events).toHaveLength(1);
    expect(events[0]).toBeLessThan(BIG);
    expect(stored()).toEqual([]);
  });
});

describe('read-back and video links', () => {
  it('reads an own item back by id, and nothing of another member', async () => {
    files.add('/tmp/a.png', 'png');
    const uploaded = await repository.uploadMedia({ path: '/tmp/a.png' }, 'a.png', 'image');
    expect((await repository.getMediaDetail(uploaded.id!)).map((item) => item.url)).toEqual([uploaded.url]);
    await signInAs(standIn.app, server, MEMBERS.coach);
    // Another member's item is answered with an empty list, not an error, so a caller has to check
    // the length.
    expect(await repository.getMediaDetail(uploaded.id!)).toEqual([]);
  });

  it('resolves a video-site link and refuses other links', async () => {
    const parsed = await repository.getMediaParser('https://vimeo.com/76979871');
    expect(parsed).toMatchObject({ type: 'video', url: 'https://vimeo.com/76979871', isPrimary: false });
    expect(parsed.streamingUrl).toBe('https://vimeo.com/76979871');
    expect((await fetch(parsed.thumbUrl!)).status).toBe(200);
    const error = await failure(repository.getMediaParser('javascript:alert(1)'));
    expect(errorResponseOf(error)?.errors).toEqual({ url: ['is not a supported video link'] });
  });
});
