/*
 * Declares the lazily loaded stream settings screen, with its page and holder modules behind
 * dynamic imports. The member id is passed as a function, so it is read when asked for, while the
 * overlay base is read once, as the props are built.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const own = provisionsIn(() => import('./holders'));
const settings = provisionsIn(() => import('../../wiring/provisions/donation_setting'));
const listing = provisionsIn(() => import('../../wiring/provisions/listing'));

/** "Stream Settings": the stream alert, its overlay address, picture, sound and layout. */
export const donationStreamSettingsScreen = lazyScreen({
  name: 'DonationStreamSettingsPage',
  holders: [
    settings((m) => m.donationSetting),
    settings((m) => m.addEditDonationSetting),
    own((m) => m.testAlert),
    listing((m) => m.mediaUpload),
  ],
  load: () => import('./donation_stream_settings_page').then((m) => m.DonationStreamSettingsPage),
  props: (_args, app) => ({
    memberId: () => app.repositories.user.getCurrentUserId() ?? '',
    overlayBase: app.settings.streamOverlayUrl,
  }),
});
