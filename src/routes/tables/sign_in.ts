import type { Game } from '../../models/game';
import { User } from '../../models/user';
import { changePasswordScreen } from '../../pages/change_password/routes';
import { countryListScreen } from '../../pages/country/routes';
import { gameSelectionScreen, gamesScreen } from '../../pages/games/routes';
import { languageListScreen, languageSelectionScreen } from '../../pages/languages/routes';
import { privacyPolicyScreen } from '../../pages/legal/routes';
import { profileScreen, registerScreen } from '../../pages/older_sign_up/routes';
import {
  interestSelectionScreen,
  onBoardingPurposeScreen,
  onBoardingSelectionScreen,
} from '../../pages/onboarding/routes';
import { forgotPasswordScreen, resetPasswordScreen } from '../../pages/password_reset/routes';
import { preferencesScreen, preferencesWelcomeScreen } from '../../pages/preferences/routes';
import {
  setupProfileReadyScreen,
  setupProfileScreen,
  setupProfileSimpleScreen,
} from '../../pages/profile_setup/routes';
import { qrScannerScreen } from '../../pages/qr_scanner/routes';
import { signUpEmailScreen, signUpProfileScreen, signUpUsernameScreen } from '../../pages/sign_up/routes';
import { updateEmailScreen } from '../../pages/update_email/routes';
import { resendVerificationScreen, verificationCodeScreen } from '../../pages/verification/routes';
import { noArgs, optional, type RouteRow, required, row } from '../../route_kit/route_row';
import { text } from '../../services/route_args/args_checks';
import { gameInstance, userInstance } from '../../services/route_args/domain_refs';
import {
  ChangePasswordRouteMap,
  CountryListFrom,
  ResendVerificationPageArgs,
  VerificationCodePageArgs,
} from '../../services/route_args/sign_in_args';

/** Sign-in and sign-up after the welcome page, then onboarding and profile set-up. */
export const ROWS: readonly RouteRow[] = [
  row({ name: '/sign_up/email', kind: 'named', args: noArgs, screen: signUpEmailScreen }),
  row({ name: '/sign_up/profile', kind: 'named', args: noArgs, screen: signUpProfileScreen }),
  row({ name: '/profile', kind: 'plain', args: noArgs, screen: profileScreen }),
  // Opened by a link without a member, the form starts from an empty one.
  row<User>({
    name: '/register',
    kind: 'plain',
    args: required(userInstance, { whenAbsent: () => new User() }),
    screen: registerScreen,
  }),
  row<string>({
    name: '/forgot-password',
    kind: 'plain',
    args: required(text),
    screen: forgotPasswordScreen,
  }),
  row<ResendVerificationPageArgs>({
    name: '/resend-verification',
    kind: 'plain',
    args: optional(ResendVerificationPageArgs),
    screen: resendVerificationScreen,
  }),
  row<VerificationCodePageArgs>({
    name: '/verification-code',
    kind: 'named',
    args: optional(VerificationCodePageArgs),
    screen: verificationCodeScreen,
  }),
  row<ChangePasswordRouteMap>({
    name: '/change-password',
    kind: 'named',
    args: required(ChangePasswordRouteMap),
    screen: resetPasswordScreen,
  }),
  row<User>({
    name: '/change_password',
    kind: 'plain',
    args: optional(userInstance, { otherTypesAsAbsent: true }),
    screen: changePasswordScreen,
  }),
  row({ name: '/update-email', kind: 'plain', args: noArgs, screen: updateEmailScreen }),
  row({ name: '/qr-scanner', kind: 'plain', args: noArgs, screen: qrScannerScreen }),
  row<string>({ name: '/privacy-tos', kind: 'plain', args: required(text), screen: privacyPolicyScreen }),

  row({ name: '/sign_up/username', kind: 'plain', args: noArgs, screen: signUpUsernameScreen }),
  row({ name: '/sign_up/selection', kind: 'named', args: noArgs, screen: onBoardingSelectionScreen }),
  row({ name: '/sign_up/purpose', kind: 'named', args: noArgs, screen: onBoardingPurposeScreen }),
  row({ name: '/account/interest-selection', kind: 'plain', args: noArgs, screen: interestSelectionScreen }),
  row<CountryListFrom>({
    name: '/country',
    kind: 'plain',
    args: required(CountryListFrom),
    screen: countryListScreen,
  }),
  row<string>({ name: '/language-list', kind: 'plain', args: optional(text), screen: languageListScreen }),
  row({ name: '/language-selection', kind: 'plain', args: noArgs, screen: languageSelectionScreen }),
  row({ name: '/preferences-welcome', kind: 'plain', args: noArgs, screen: preferencesWelcomeScreen }),
  row({ name: '/preferences', kind: 'plain', args: noArgs, screen: preferencesScreen }),
  row<string>({ name: '/games', kind: 'plain', args: optional(text), screen: gamesScreen }),
  row<Game>({
    name: '/select/game',
    kind: 'plain',
    args: required(gameInstance),
    screen: gameSelectionScreen,
  }),
  row({ name: '/account/setup', kind: 'plain', args: noArgs, screen: setupProfileScreen }),
  row({ name: '/account/setup-simple', kind: 'plain', args: noArgs, screen: setupProfileSimpleScreen }),
  row({ name: '/account/ready', kind: 'named', args: noArgs, screen: setupProfileReadyScreen }),
];
