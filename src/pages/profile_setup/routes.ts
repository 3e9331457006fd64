/*
 * Declares the three profile set-up screens as rows of holders, a page module imported on demand
 * and empty props. The full and the finished page share the account, game and specialization
 * holders, and the finished one adds achievements and media.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import { specializationListHolder, userGameListHolder } from '../../wiring/picker_holders';
import { loadedAccountHolder } from '../../wiring/session_holders';

/**
 * Wrapped in a function, so the profile provisions are not imported merely by loading these rows.
 */
const profile = provisionsIn(() => import('../../wiring/provisions/profile'));

export const setupProfileScreen = lazyScreen({
  name: 'SetupProfilePage',
  holders: [loadedAccountHolder, userGameListHolder('FetchUserGameList'), specializationListHolder],
  load: () => import('./setup_profile_page').then((m) => m.SetupProfilePage),
  props: () => ({}),
});

/**
 * Lists no holders, unlike its two neighbours, so this row provides none to its page.
 */
export const setupProfileSimpleScreen = lazyScreen({
  name: 'SetupProfileSimplePage',
  load: () => import('./setup_profile_simple_page').then((m) => m.SetupProfileSimplePage),
  props: () => ({}),
});

/** The finished profile: the member's account, games, achievements, game experience and media. */
export const setupProfileReadyScreen = lazyScreen({
  name: 'SetupProfileReadyPage',
  holders: [
    loadedAccountHolder,
    userGameListHolder('FetchUserGameList'),
    profile((m) => m.ownAchievements),
    specializationListHolder,
    profile((m) => m.ownMedia),
  ],
  load: () => import('./setup_profile_ready_page').then((m) => m.SetupProfileReadyPage),
  props: () => ({}),
});
