/*
 * Declares the lazily loaded screens for editing a seller's profile. Each row names its page, the
 * holders it needs, a dynamic import that picks the component out of its module, and a function
 * turning the route's argument into the component's props.
 */
import type { Profile } from '../../models/profile';
import type { User } from '../../models/user';
import type { UserGame } from '../../models/user_game';
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import { accountHolder } from '../../wiring/session_holders';

/**
 * The import sits inside a function, so this line alone does not load the module.
 */
const specializations = provisionsIn(() => import('../../wiring/provisions/specializations'));

export const editSpecializationsScreen = lazyScreen({
  name: 'EditSpecializationsPage',
  holders: [specializations((m) => m.specialization)],
  load: () => import('./edit_specializations_page').then((m) => m.EditSpecializationsPage),
  props: (userGame: UserGame) => ({ userGame }),
});

export const availabilityScreen = lazyScreen({
  name: 'AvailabilityPage',
  holders: [accountHolder],
  load: () => import('./availability_page').then((m) => m.AvailabilityPage),
  props: (user: User) => ({ user }),
});

export const addVoiceScreen = lazyScreen({
  name: 'AddVoicePage',
  holders: [accountHolder],
  load: () => import('./voice_page').then((m) => m.AddVoicePage),
  props: () => ({}),
});

export const addLinksScreen = lazyScreen({
  name: 'AddLinksPage',
  holders: [accountHolder],
  load: () => import('./links_page').then((m) => m.AddLinksPage),
  // The argument may be undefined and is handed on as it is.
  props: (profile: Profile | undefined) => ({ profile }),
});
