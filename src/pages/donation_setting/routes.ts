/*
 * Declares the lazily loaded donation settings screen. The page and most of its holders come
 * through dynamic imports, while the goals holder is imported statically, because it must be known
 * at dispatch.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import { passedDonationProgress } from './taken_holders';

const own = provisionsIn(() => import('./holders'));
const settings = provisionsIn(() => import('../../wiring/provisions/donation_setting'));
const donation = provisionsIn(() => import('../../wiring/provisions/donation'));

/** "Donation Settings": donations on or off, the thank-you message and the donation goals. */
export const donationSettingScreen = lazyScreen({
  name: 'DonationSettingPage',
  holders: [
    passedDonationProgress,
    settings((m) => m.donationSetting),
    settings((m) => m.addEditDonationSetting),
    own((m) => m.donationSwitch),
    donation((m) => m.goalWriter),
  ],
  load: () => import('./donation_setting_page').then((m) => m.DonationSettingPage),
  // A function, so the id is read when the page asks for it, not when the props are built.
  props: (_args, app) => ({ memberId: () => app.repositories.user.getCurrentUserId() ?? '' }),
});
