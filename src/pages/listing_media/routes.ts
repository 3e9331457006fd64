import type { Media } from '../../models/media';
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const listing = provisionsIn(() => import('../../wiring/provisions/listing'));

/** The media of the listing under construction, uploaded as they are added. */
export const addListing3Screen = lazyScreen({
  name: 'AddListing3Page',
  holders: [listing((m) => m.mediaParser), listing((m) => m.createService), listing((m) => m.mediaUpload)],
  load: () => import('./add_listing3_page').then((m) => m.AddListing3Page),
  props: (media: readonly Media[]) => ({ media }),
});
