/*
 * Declares the two preferences screens, each with the holders it needs and a page module imported
 * on demand. Neither page takes arguments, so the props are empty.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import { countryListHolder } from '../../wiring/country_list_holder';
import { languageListHolder, userGameListHolder } from '../../wiring/picker_holders';

/**
 * The import sits inside a function, so loading these rows does not by itself load the holders
 * module.
 */
const own = provisionsIn(() => import('./holders'));

export const preferencesWelcomeScreen = lazyScreen({
  name: 'PreferencesWelcomePage',
  holders: [countryListHolder(), own((m) => m.preferencesSave)],
  load: () => import('./preferences_welcome_page').then((m) => m.PreferencesWelcomePage),
  props: () => ({}),
});

/** The page follows the member's shared account holder: the pickers it opens save through their own. */
export const preferencesScreen = lazyScreen({
  name: 'PreferencesPage',
  holders: [userGameListHolder(), languageListHolder(), countryListHolder()],
  load: () => import('./preferences_page').then((m) => m.PreferencesPage),
  props: () => ({}),
});
