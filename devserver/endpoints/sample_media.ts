import { bytes, HttpError, type Reply } from '../http/reply';
import type { Router } from '../http/router';
import { PLACEHOLDER_WEBP } from '../model/media';
import type { Model } from '../model/model';
import { picture, pictureFile } from '../model/pictures';
import { sampleVideo } from '../model/sample_video';

/** Where the fixtures' media point; the stand-in puts its own origin in front. */
export const SAMPLES = '/uploads/samples';

/** Part of a file for a "bytes=start-end" range, the whole file without one, 416 for one outside it. */
export function rangeReply(data: Buffer, range: string | undefined, contentType: string): Reply {
  const whole = data.length;
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) {
    const reply = bytes(200, data, contentType);
    reply.headers = { 'Accept-Ranges': 'bytes' };
    return reply;
  }
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, whole - Number(match[2]));
    end = whole - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? whole - 1 : Math.min(whole - 1, Number(match[2]));
  }
  if (start >= whole || start > end) {
    const reply = bytes(416, '', contentType);
    reply.headers = { 'Content-Range': `bytes */${whole}` };
    return reply;
  }
  const reply = bytes(206, data.subarray(start, end + 1), contentType);
  reply.headers = { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${whole}` };
  return reply;
}

/** A picture the stand-in draws, which browsers may keep for a day. */
export function pictureReply(png: Buffer): Reply {
  const reply = bytes(200, png, 'image/png');
  reply.headers = { 'Cache-Control': 'public, max-age=86400' };
  return reply;
}

/**
 * The sample video of the fixtures' clips and posts, streamed by ranges, and the fixtures' pictures
 * ("<kind>-<name>.png": avatars, banners, media, icons), drawn by the stand-in.
 */
export function register(router: Router, _model: Model): void {
  router.get(`${SAMPLES}/{file}`, async ({ params, headers }) => {
    if (params.file === 'clip.mp4') return rangeReply(await sampleVideo(), headers.range, 'video/mp4');
    const drawn = pictureFile(params.file!);
    if (drawn) return pictureReply(picture(drawn.kind, drawn.name));
    if (params.file === 'clip.webp' || params.file === 'picture.webp') {
      return bytes(200, PLACEHOLDER_WEBP, 'image/webp');
    }
    throw new HttpError(404, 'not found');
  });
}

/** The value with every sample address ("/uploads/samples/…") made absolute on `origin`. */
export function placedSamples<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith(`${SAMPLES}/`) ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((item) => placedSamples(item, origin)) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = placedSamples(item, origin);
    return out as T;
  }
  return value;
}
