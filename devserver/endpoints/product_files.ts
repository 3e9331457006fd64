import { bytes, HttpError } from '../http/reply';
import type { Router } from '../http/router';
import { listings } from '../model/listings';
import type { Model } from '../model/model';
import { SEEDED_FILES_PATH } from '../model/orders';

/**
 * The files of the seeded digital products, as the media service's file host serves them: only
 * names a seeded product lists, always as a download.
 */
export function register(router: Router, model: Model): void {
  router.get(`${SEEDED_FILES_PATH}{name}`, ({ params }) => {
    const name = params.name ?? '';
    const listed = [...model.use(listings).byId.values()].some((listing) =>
      (Array.isArray(listing.record.productAsset) ? listing.record.productAsset : []).some(
        (file) => typeof file === 'object' && file !== null && (file as { name?: unknown }).name === name,
      ),
    );
    if (!listed) throw new HttpError(404, 'not found');
    const reply = bytes(
      200,
      Buffer.from(`Sample file ${name} of the stand-in.\n`.repeat(64)),
      'application/octet-stream',
    );
    reply.headers = { 'X-Content-Type-Options': 'nosniff', 'Content-Disposition': 'attachment' };
    return reply;
  });
}
