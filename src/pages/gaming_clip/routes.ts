import type { UserMedia } from '../../models/user_media';
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import type { EditGamingClipPageArgs } from '../../services/route_args/posts_creator_args';

const own = provisionsIn(() => import('./holders'));
const profile = provisionsIn(() => import('../../wiring/provisions/profile'));
const listing = provisionsIn(() => import('../../wiring/provisions/listing'));

/** The member's showreel, to edit clip by clip or to choose one from; loaded at once. */
export const editGamingClipScreen = lazyScreen({
  name: 'EditGamingClipPage',
  holders: [profile((m) => m.ownMedia)],
  load: () => import('./edit_gaming_clip_page').then((m) => m.EditGamingClipPage),
  props: (args: EditGamingClipPageArgs | undefined) => ({ args: args ?? null }),
});

/** One clip to add, or the one passed to change or delete, with the link parser. */
export const gamingClipScreen = lazyScreen({
  name: 'GamingClipPage',
  holders: [listing((m) => m.mediaParser), own((m) => m.uploadGaming), listing((m) => m.mediaUpload)],
  load: () => import('./gaming_clip_page').then((m) => m.GamingClipPage),
  props: (clip: UserMedia | undefined) => ({ clip: clip ?? null }),
});
