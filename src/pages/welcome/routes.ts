import { lazyScreen } from '../../route_kit/route_row';
import { countryListHolder } from '../../wiring/country_list_holder';
import { signInHolder } from '../../wiring/session_holders';

/** The first screen of a new visitor: what it and its holders read loads with the entry. */
export const welcomeScreen = lazyScreen({
  name: 'WelcomePage',
  holders: [countryListHolder(), signInHolder],
  load: () => import('./welcome_page').then((m) => m.WelcomePage),
  props: (isWelcomePage: boolean | undefined) => ({ isWelcomePage: isWelcomePage !== false }),
  // The first screen: its texts come with the start.
  startTexts: true,
});
