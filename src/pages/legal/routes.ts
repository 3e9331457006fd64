/*
 * Declares two screens whose page modules are imported on demand and which pass no props; the
 * second also lists a holder picked from the neighbouring holders module.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const own = provisionsIn(() => import('./holders'));

export const termsAndConditionsScreen = lazyScreen({
  name: 'TermsAndConditionsPage',
  load: () => import('./terms_and_conditions_page').then((m) => m.TermsAndConditionsPage),
  props: () => ({}),
});

/** A legal document of the type the route is given. */
export const privacyPolicyScreen = lazyScreen({
  name: 'PrivacyPolicyPage',
  holders: [own((m) => m.privacyPolicy)],
  load: () => import('./privacy_policy_page').then((m) => m.PrivacyPolicyPage),
  props: () => ({}),
});
