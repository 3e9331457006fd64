import { lazyScreenModule, provisionsIn } from '../../route_kit/route_row';
import { serviceListHolder, userGameListHolder } from '../../wiring/picker_holders';
import { accountHolder } from '../../wiring/session_holders';

const holders = () => import('./holders');
const own = provisionsIn(holders);
const profile = provisionsIn(() => import('../../wiring/provisions/profile'));
const chat = provisionsIn(() => import('../../wiring/provisions/chat'));
const plans = provisionsIn(() => import('../../wiring/provisions/tier'));
const donation = provisionsIn(() => import('../../wiring/provisions/donation'));

/**
 * A member's profile, the own or another's, by id, by nickname or from a link: its header, the
 * member menu's block, the four tabs' lists and the Profile tab's donation blocks, outermost first.
 */
export const userAccountScreen = lazyScreenModule({
  name: 'UserAccountPage',
  holders: [
    accountHolder,
    serviceListHolder(),
    profile((m) => m.userSummary),
    profile((m) => m.profileCover()),
    userGameListHolder(),
    own((m) => m.posts),
    chat((m) => m.blockUser),
    own((m) => m.timeline),
    own((m) => m.memberships),
    plans((m) => m.tier),
    own((m) => m.donationProgress),
    own((m) => m.donationGoals),
    own((m) => m.topSupporters),
    donation((m) => m.goalWriter),
  ],
  load: async () => {
    const [page, made] = await Promise.all([import('./user_account_page'), holders()]);
    return { component: page.UserAccountPage, props: made.userAccountProps };
  },
});
