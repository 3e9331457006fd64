import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const profile = provisionsIn(() => import('../../wiring/provisions/profile'));

/** The signed-in member's banners, loaded at once. */
export const uploadCoverScreen = lazyScreen({
  name: 'UploadCoverPage',
  holders: [profile((m) => m.profileCover('FetchProfileCover'))],
  load: () => import('./upload_cover_page').then((m) => m.UploadCoverPage),
  props: () => ({}),
});
