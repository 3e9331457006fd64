/*
 * Takes uploaded media from signed-in members, describes them as JSON and serves the stored bytes
 * back. An upload is checked as a whole, stored under a cleaned name, and answered with addresses
 * built from the origin the request came to. Those addresses lead to the /uploads routes at the
 * end, so the folder layout in mediaJson and the route patterns must change together. Thumbnails,
 * previews and blurred copies are not computed: their addresses all answer with one placeholder
 * image. The link parser likewise works from the text of the link alone and fetches nothing.
 */
import type { MemberContext } from '../http/context';
import { real } from '../http/json';
import type { MultipartForm } from '../http/multipart';
import { queryText } from '../http/query';
import { bytes, HttpError, ok, type Reply } from '../http/reply';
import type { Router } from '../http/router';
import {
  type MediaKind,
  media,
  PLACEHOLDER_WEBP,
  type StoredMedia,
  stemOf,
  type UploadPath,
} from '../model/media';
import type { Model } from '../model/model';
import { FieldCheck } from './account_rules';
import { originOf } from './input_rules';

const BASE = '/media/v1/media';
/**
 * 20 × 1048576 is 20,971,520 bytes; a video of exactly that size still passes, as the test below
 * is "greater than".
 */
const VIDEO_LIMIT_BYTES = 20 * 1048576;
/**
 * Typed as plain strings so that unchecked form input can be tested; passing this test is what
 * justifies the cast to MediaKind later.
 */
const KINDS: ReadonlySet<string> = new Set(['image', 'video', 'voice', 'document']);

/** Served inline; anything else is a download, so an uploaded page never runs on this origin. */
const INLINE_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  // What a browser's media recorder writes a voice clip in.
  '.m4a': 'audio/mp4',
  '.webm': 'audio/webm',
  '.ogg': 'audio/ogg',
};

/** A safe stored name: the base name, with characters outside letters, digits, ".", "_" and "-" replaced. */
function safeName(name: string): string {
  // Without a separator both searches give -1, so the slice starts at 0 and keeps the whole name.
  // "pics\my cat.png" becomes "my_cat.png". Leading dots go too, so ".." ends up empty, and the
  // caller must handle an empty result.
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  return base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, 200);
}

/**
 * The name needs no URL encoding because safeName has left only plain characters in it. Sizes
 * round up: 1 byte is 1 KB and 1025 bytes are 2 KB. The format is the lower-case extension without
 * its dot, or empty when there is none.
 */
export function mediaJson(item: StoredMedia, origin: string): Record<string, unknown> {
  const folder = `${origin}/uploads/${item.id}/`;
  const dot = item.name.lastIndexOf('.');
  const json: Record<string, unknown> = {
    id: item.id,
    userID: item.ownerId,
    type: item.kind,
    url: folder + item.name,
    name: item.name,
    isPrimary: false,
    isActive: true,
    fileSizeKb: Math.ceil(item.data.length / 1024),
    format: dot < 0 ? '' : item.name.slice(dot + 1).toLowerCase(),
  };
  if (item.isBlur) json.blurUrl = `${folder}blur/${item.name}`;
  return json;
}

/**
 * Problems are gathered field by field, so that one answer can name them all. A missing form is
 * refused at once, since there is nothing to check.
 */
function readUpload(form: MultipartForm | undefined, path: UploadPath, ownerId: string) {
  if (!form) throw new HttpError(422, 'expected a multipart form');
  const check = new FieldCheck();
  const file = form.files.file;
  if (!file || file.data.length === 0) check.add('file', "can't be blank");
  const name = check.required(form.fields, 'name');
  const stored = name === undefined ? '' : safeName(name);
  if (name !== undefined && stored === '') check.add('name', 'is invalid');
  const kind = form.fields.type;
  if (kind === undefined || !KINDS.has(kind)) check.add('type', 'is not included in the list');
  const isBlur = form.fields.isBlur;
  // Digital goods are sold whole: the service keeps no blurred copy of them.
  const allowed = path === 'digital-goods' ? ['0'] : ['0', '1'];
  if (isBlur === undefined || !allowed.includes(isBlur)) check.add('isBlur', 'is not included in the list');
  // Videos outside posts are limited as the app limits them; post videos are not.
  if (path === 'media' && kind === 'video' && file && file.data.length > VIDEO_LIMIT_BYTES) {
    check.add('file', 'is too large (maximum is 20 MB)');
  }
  // This has to throw when any problem was added: the cast of kind and the file! below rely on
  // both having passed.
  check.done();
  return {
    ownerId,
    kind: kind as MediaKind,
    name: stored,
    path,
    partFileName: file!.filename,
    isBlur: isBlur === '1',
    data: file!.data,
  };
}

/** A video-site link: the site and the video's id, or undefined for anything else. */
function videoOf(link: string): { site: string; id: string } | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  // Other schemes parse as URLs too, so they are turned away here.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase().replace(/^(www|m)\./, '');
  // The leading slash yields an empty first segment, which the filter drops: "/12345/" gives
  // ["12345"].
  const segments = url.pathname.split('/').filter(Boolean);
  let id: string | undefined;
  let site = '';
  if (host === 'youtube.com') [site, id] = ['youtube', url.searchParams.get('v') ?? undefined];
  else if (host === 'youtu.be') [site, id] = ['youtube', segments[0]];
  else if (host === 'vimeo.com') [site, id] = ['vimeo', segments[0]];
  // The id becomes part of a folder name and of the streaming address, so characters such as "/"
  // or "?" must not get through.
  if (id === undefined || !/^[A-Za-z0-9_-]{1,64}$/.test(id)) return undefined;
  if (site === 'vimeo' && !/^\d+$/.test(id)) return undefined;
  return { site, id };
}

function placeholder(): Reply {
  return bytes(200, PLACEHOLDER_WEBP, 'image/webp');
}

/**
 * The return type never lets the compiler treat item as present after "if (!item) notFound()".
 */
function notFound(): never {
  throw new HttpError(404, 'not found');
}

/** The media service: uploads (any part order), read-back by id, the link parser, and the stored files. */
export function register(router: Router, model: Model): void {
  const store = () => model.use(media);

  // Fixes the upload path when the route is registered and returns the handler, so three routes
  // share one body.
  const upload =
    (path: UploadPath) =>
    ({ member, form, headers }: MemberContext): Reply => {
      const item = store().add(readUpload(form, path, member.id));
      return ok(mediaJson(item, originOf(headers)));
    };
  router.post(BASE, { member: true }, upload('media'));
  router.post(`${BASE}/feeds`, { member: true }, upload('feeds'));
  router.post(`${BASE}/digital-goods`, { member: true }, upload('digital-goods'));

  // Another member's item gives the same empty list as an unknown id, so the answer does not
  // reveal that it exists.
  router.get(BASE, { member: true }, ({ member, query, headers }) => {
    const id = queryText(query, 'id');
    if (!id) throw new HttpError(422, 'Invalid data', 422, { id: ["can't be blank"] });
    const item = store().items.get(id);
    return ok(item && item.ownerId === member.id ? [mediaJson(item, originOf(headers))] : []);
  });

  router.get(`${BASE}/parser`, { member: true }, ({ query, headers }) => {
    const link = queryText(query, 'url') ?? '';
    const video = videoOf(link);
    if (!video) throw new HttpError(422, 'Invalid data', 422, { url: ['is not a supported video link'] });
    const folder = `${originOf(headers)}/uploads/links/${video.site}-${video.id}/`;
    return ok({
      type: 'video',
      url: link,
      thumbUrl: `${folder}thumb.webp`,
      previewUrl: `${folder}preview.webp`,
      streamingUrl:
        video.site === 'vimeo'
          ? `https://vimeo.com/${video.id}`
          : `https://www.youtube.com/watch?v=${video.id}`,
      isPrimary: false,
      metadata: { duration: real(0) },
    });
  });

  // The stored files, public like the service's own file host.
  router.get('/uploads/{id}/{name}', ({ params }) => {
    // The name has to match the stored one as well; the id alone does not open the file.
    const item = store().items.get(params.id!);
    if (!item || item.name !== params.name) notFound();
    const dot = item.name.lastIndexOf('.');
    const type = dot < 0 ? undefined : INLINE_TYPES[item.name.slice(dot).toLowerCase()];
    const reply = bytes(200, item.data, type ?? 'application/octet-stream');
    // Keeps browsers from guessing another type from the bytes, which would defeat the list of
    // inline types.
    reply.headers = { 'X-Content-Type-Options': 'nosniff' };
    if (!type) reply.headers['Content-Disposition'] = 'attachment';
    return reply;
  });
  // Thumb and preview files carry the item's stem with ".webp", while the blurred copy keeps the
  // full stored name. Whatever matches neither case falls through to the 404.
  router.get('/uploads/{id}/{name}/{file}', ({ params }) => {
    const item = store().items.get(params.id!);
    if (!item) notFound();
    const derived = `${stemOf(item.name)}.webp`;
    const folder = params.name;
    if ((folder === 'thumb' || folder === 'preview') && store().hasDerivedImages(item)) {
      if (params.file === derived) return placeholder();
    }
    if (folder === 'blur' && item.isBlur && params.file === item.name) return placeholder();
    notFound();
  });
  // This path also fits the three-part pattern above, where "links" would be taken for an item id,
  // so the router has to pick this route for it. The video part is not checked, because every link
  // gets the same image.
  router.get('/uploads/links/{video}/{file}', ({ params }) => {
    if (params.file !== 'thumb.webp' && params.file !== 'preview.webp') notFound();
    return placeholder();
  });
}
