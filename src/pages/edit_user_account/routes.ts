/*
 * Declares the route row for the gamer profile editor: its name, the holders the page looks up,
 * and the page module, loaded on demand. The holders have to cover the blocs that the page and its
 * sections read.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import { countryListHolder } from '../../wiring/country_list_holder';
import {
  languageListHolder,
  specializationListHolder,
  userGameListHolder,
} from '../../wiring/picker_holders';
import { accountHolder } from '../../wiring/session_holders';

/**
 * The import sits in a function, so the provisions module is not loaded with this one; three rows
 * below draw on it.
 */
const profile = provisionsIn(() => import('../../wiring/provisions/profile'));

/** The gamer's profile editor over the member's own media, games, achievements and banners. */
export const editUserAccountScreen = lazyScreen({
  name: 'EditUserAccountPage',
  holders: [
    accountHolder,
    profile((m) => m.ownMedia),
    userGameListHolder('FetchUserGameList'),
    profile((m) => m.ownAchievements),
    specializationListHolder,
    languageListHolder(),
    countryListHolder(),
    profile((m) => m.profileCover('FetchProfileCover')),
  ],
  load: () => import('./edit_user_account_page').then((m) => m.EditUserAccountPage),
  // The page takes no arguments, since it reads the member from the account holder.
  props: () => ({}),
});
