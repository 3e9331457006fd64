import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import { loadedAccountHolder } from '../../wiring/session_holders';

const own = provisionsIn(() => import('./holders'));

/** "Refer a friend": the member's referral link to copy and share, and the way to the list. */
export const referralCodeScreen = lazyScreen({
  name: 'ReferralCodeScreen',
  holders: [loadedAccountHolder],
  load: () => import('./referral_code_screen').then((m) => m.ReferralCodeScreen),
  props: (_args, app) => ({ webUrl: app.settings.webUrl }),
});

/** The members who signed up through the link, pending or successful. */
export const referralListScreen = lazyScreen({
  name: 'ReferralListScreen',
  holders: [own((m) => m.referralList)],
  load: () => import('./referral_list_screen').then((m) => m.ReferralListScreen),
  props: () => ({}),
});
