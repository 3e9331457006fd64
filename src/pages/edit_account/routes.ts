import { lazyScreen, lazyScreenModule, provisionsIn } from '../../route_kit/route_row';
import { specializationListHolder, userGameListHolder } from '../../wiring/picker_holders';
import { accountHolder } from '../../wiring/session_holders';
import { passedAccount } from './taken_holders';

const holders = () => import('./holders');
const profile = provisionsIn(() => import('../../wiring/provisions/profile'));
const plans = provisionsIn(() => import('../../wiring/provisions/tier'));

/**
 * The creator's profile editor: the account, the banners and the plan gate of the username rules;
 * the member's games, their specialisations and the showreel of the gamer's sections.
 */
export const editAccountScreen = lazyScreenModule({
  name: 'EditAccountPage',
  holders: [
    accountHolder,
    profile((m) => m.profileCover()),
    plans((m) => m.tier),
    userGameListHolder('FetchUserGameList'),
    specializationListHolder,
    profile((m) => m.ownMedia),
  ],
  load: async () => {
    const [page, made] = await Promise.all([import('./edit_account_page'), holders()]);
    return { component: page.EditAccountPage, props: made.editAccountProps };
  },
});

export const editUserNameScreen = lazyScreenModule({
  name: 'EditUserNamePage',
  holders: [accountHolder],
  load: async () => {
    const [page, made] = await Promise.all([import('./edit_user_name_page'), holders()]);
    return { component: page.EditUserNamePage, props: made.editUserNameProps };
  },
});

export const editDescriptionScreen = lazyScreen({
  name: 'EditDescriptionPage',
  holders: [accountHolder],
  load: () => import('./edit_description_page').then((m) => m.EditDescriptionPage),
  props: () => ({}),
});

/** One link's page, saving through the account holder of the editor that opened it. */
export const editSocialLinksScreen = lazyScreenModule({
  name: 'EditSocialLinksPage',
  holders: [passedAccount],
  load: async () => {
    const [page, made] = await Promise.all([import('./edit_social_links_page'), holders()]);
    return { component: page.EditSocialLinksPage, props: made.editSocialLinksProps };
  },
});

export const socialLinksSummaryScreen = lazyScreen({
  name: 'SocialLinksSummary',
  holders: [passedAccount],
  load: () => import('./social_links_summary').then((m) => m.SocialLinksSummary),
  props: () => ({}),
});
