/*
 * Describes the cover screen's route: the page and the two provision modules come through dynamic
 * imports, and its holders are picked from those modules.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const profile = provisionsIn(() => import('../../wiring/provisions/profile'));
const listing = provisionsIn(() => import('../../wiring/provisions/listing'));

/** The signed-in member's banners, loaded at once. */
export const uploadCoverScreen = lazyScreen({
  name: 'UploadCoverPage',
  holders: [profile((m) => m.profileCover('FetchProfileCover')), listing((m) => m.mediaUpload)],
  load: () => import('./upload_cover_page').then((m) => m.UploadCoverPage),
  props: () => ({}),
});
