/*
 * Declares the three sign-up screens as lazy rows, each naming the holders its page depends on
 * beside the import that loads the page.
 */
import { lazyScreen } from '../../route_kit/route_row';
import { countryListHolder } from '../../wiring/country_list_holder';
import { accountHolder, signInHolder } from '../../wiring/session_holders';

export const signUpEmailScreen = lazyScreen({
  name: 'SignUpEmailPage',
  holders: [signInHolder, accountHolder],
  load: () => import('./sign_up_email_page').then((m) => m.SignUpEmailPage),
  // The whole user repository is passed, though the page's prop type asks just for checkEmail,
  // which lets a small fake stand in for it.
  props: (_args, app) => ({ emails: app.repositories.user }),
});

export const signUpProfileScreen = lazyScreen({
  name: 'SignUpProfilePage',
  load: () => import('./sign_up_profile_page').then((m) => m.SignUpProfilePage),
  props: () => ({}),
});

export const signUpUsernameScreen = lazyScreen({
  name: 'SignUpUsernamePage',
  holders: [countryListHolder('FetchUserCountry'), accountHolder],
  load: () => import('./sign_up_username_page').then((m) => m.SignUpUsernamePage),
  props: () => ({}),
});
