/*
 * Three route tables are declared here: the static one, sign-in and sign-up, and onboarding with
 * profile set-up. Each row joins a path and an argument check to the state holders placed around
 * the page and to a page imported on demand. The last function given to lazyScreen turns the
 * argument into page props, with defaults such as a new User or 'profile'; the email page's also
 * draws a repository from the app. Holder order within a row is significant because it sets their
 * nesting. Constants such as signInHolder are listed by several rows, so changing one affects each
 * of those routes.
 */
import { ResetPasswordRequest as ResetRequestRecord } from '../../api/request/password_requests';
import { Game } from '../../models/game';
import { User } from '../../models/user';
import { text } from '../../services/route_args/args_checks';
import { gameInstance, userInstance } from '../../services/route_args/domain_refs';
import {
  ChangePasswordRouteMap,
  CountryListFrom,
  ResendVerificationPageArgs,
  VerificationCodePageArgs,
} from '../../services/route_args/sign_in_args';
import {
  lazyScreen,
  noArgs,
  optional,
  owned,
  provideLater,
  type RouteRow,
  required,
  row,
} from '../route_row';
import { countryListHolder } from './country_list_holder';
import {
  gameListHolder,
  languageListHolder,
  ownLanguageListHolder,
  preferencesSaveHolder,
  specializationListHolder,
  userGameHolder,
  userGameListHolder,
} from './picker_holders';
import { accountHolder, loadedAccountHolder, signInHolder } from './session_holders';

/**
 * Kept as a function so that the holders module is requested when a holder is needed, not when
 * these tables load; a constant holding the import's promise would fetch it at once. Four holders
 * come through it: resetPassword, loginQr, privacyPolicy and ownMedia. For '/qr-scanner', the
 * callback given to provideLater calls this function, waits for the module and picks loginQr from
 * it. Later calls resolve to the same module instance, so its top-level code runs once however
 * many of these routes are opened. The achievements holder of '/account/ready' has a module of its
 * own, so that row draws on both.
 */
const onboarding = () => import('../holders/onboarding');

/** The static table: consulted by the navigator before the dispatcher; named routes. */
export const STATIC_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/login',
    kind: 'named',
    args: noArgs,
    holders: [signInHolder],
    screen: lazyScreen(
      'LoginPage',
      () => import('../../pages/login/login_page').then((m) => m.LoginPage),
      () => ({}),
    ),
  }),
  row({
    name: '/sign_up',
    kind: 'named',
    args: noArgs,
    holders: [signInHolder],
    screen: lazyScreen(
      'SignUpPage',
      () => import('../../pages/older_sign_up/sign_up_page').then((m) => m.SignUpPage),
      () => ({}),
    ),
  }),
  row({
    name: '/twitch',
    kind: 'named',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'TwitchLoginPage',
      () => import('../../pages/twitch/twitch_login_page').then((m) => m.TwitchLoginPage),
      () => ({}),
    ),
  }),
  row({
    name: '/terms-and-conditions',
    kind: 'named',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'TermsAndConditionsPage',
      () => import('../../pages/legal/terms_and_conditions_page').then((m) => m.TermsAndConditionsPage),
      () => ({}),
    ),
  }),
];

/** Sign-in and sign-up, after the welcome page. */
export const SIGN_IN_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/sign_up/email',
    kind: 'named',
    args: noArgs,
    holders: [signInHolder, accountHolder],
    screen: lazyScreen(
      'SignUpEmailPage',
      () => import('../../pages/sign_up/sign_up_email_page').then((m) => m.SignUpEmailPage),
      (_args, app) => ({ emails: app.repositories.user }),
    ),
  }),
  row({
    name: '/sign_up/profile',
    kind: 'named',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'SignUpProfilePage',
      () => import('../../pages/sign_up/sign_up_profile_page').then((m) => m.SignUpProfilePage),
      () => ({}),
    ),
  }),
  row({
    name: '/profile',
    kind: 'plain',
    args: noArgs,
    holders: [signInHolder],
    screen: lazyScreen(
      'ProfilePage',
      () => import('../../pages/older_sign_up/profile_page').then((m) => m.ProfilePage),
      () => ({}),
    ),
  }),
  // Opened by a link without a member, the form starts from an empty one.
  row<User>({
    name: '/register',
    kind: 'plain',
    args: required(userInstance, { whenAbsent: () => new User() }),
    holders: [signInHolder],
    screen: lazyScreen(
      'RegisterPage',
      () => import('../../pages/older_sign_up/register_page').then((m) => m.RegisterPage),
      (user) => ({ user: user ?? new User() }),
    ),
  }),
  row<string>({
    name: '/forgot-password',
    kind: 'plain',
    args: required(text),
    holders: [accountHolder],
    screen: lazyScreen(
      'ForgotPasswordPage',
      () => import('../../pages/password_reset/forgot_password_page').then((m) => m.ForgotPasswordPage),
      (email) => ({ email: email ?? '' }),
    ),
  }),
  row<ResendVerificationPageArgs>({
    name: '/resend-verification',
    kind: 'plain',
    args: optional(ResendVerificationPageArgs),
    holders: [accountHolder],
    screen: lazyScreen(
      'ResendVerficationPage',
      () => import('../../pages/verification/resend_verification_page').then((m) => m.ResendVerficationPage),
      (args) => ({ args }),
    ),
  }),
  // Opened without a record, the page takes the signed-in member and closes when there is none.
  row<VerificationCodePageArgs>({
    name: '/verification-code',
    kind: 'named',
    args: optional(VerificationCodePageArgs),
    holders: [accountHolder],
    screen: lazyScreen(
      'VerificationCodePage',
      () => import('../../pages/verification/verification_code_route').then((m) => m.VerificationCodeRoute),
      (args) => ({ user: args?.user, code: args?.code }),
    ),
  }),
  // An absent "resetPasswordArgs" is a request with every field empty; an absent flag is false.
  row<ChangePasswordRouteMap>({
    name: '/change-password',
    kind: 'named',
    args: required(ChangePasswordRouteMap),
    holders: [
      owned('ResetPasswordBloc', {
        provide: provideLater(() => onboarding().then((m) => m.resetPassword)),
      }),
      signInHolder,
    ],
    screen: lazyScreen(
      'ResetPasswordPage',
      () => import('../../pages/password_reset/reset_password_page').then((m) => m.ResetPasswordPage),
      (args) => ({
        request: new ResetRequestRecord({ ...(args?.resetPasswordArgs ?? {}) }),
        isFromWithdrawPage: args?.isFromWithdrawPage === true,
      }),
    ),
  }),
  row<User>({
    name: '/change_password',
    kind: 'plain',
    args: optional(userInstance, { otherTypesAsAbsent: true }),
    holders: [accountHolder],
    screen: lazyScreen(
      'ChangePasswordPage',
      () => import('../../pages/change_password/change_password_page').then((m) => m.ChangePasswordPage),
      (user) => ({ user }),
    ),
  }),
  row({
    name: '/update-email',
    kind: 'plain',
    args: noArgs,
    holders: [accountHolder],
    screen: lazyScreen(
      'UpdateEmailPage',
      () => import('../../pages/update_email/update_email_page').then((m) => m.UpdateEmailPage),
      () => ({}),
    ),
  }),
  row({
    name: '/qr-scanner',
    kind: 'plain',
    args: noArgs,
    holders: [
      owned('LoginQRBloc', {
        provide: provideLater(() => onboarding().then((m) => m.loginQr)),
      }),
    ],
    screen: lazyScreen(
      'QrScannerPage',
      () => import('../../pages/qr_scanner/qr_scanner_page').then((m) => m.QrScannerPage),
      () => ({}),
    ),
  }),
  row<string>({
    name: '/privacy-tos',
    kind: 'plain',
    args: required(text),
    holders: [
      owned<string>('PrivacyPolicyBloc', {
        first: 'FetchPrivacyPolicy with the document type',
        provide: provideLater(() => onboarding().then((m) => m.privacyPolicy)),
      }),
    ],
    screen: lazyScreen(
      'PrivacyPolicyPage',
      () => import('../../pages/legal/privacy_policy_page').then((m) => m.PrivacyPolicyPage),
      () => ({}),
    ),
  }),
];

/** Onboarding and profile set-up. */
export const ONBOARDING_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/sign_up/username',
    kind: 'plain',
    args: noArgs,
    holders: [countryListHolder('FetchUserCountry'), accountHolder],
    screen: lazyScreen(
      'SignUpUsernamePage',
      () => import('../../pages/sign_up/sign_up_username_page').then((m) => m.SignUpUsernamePage),
      () => ({}),
    ),
  }),
  row({
    name: '/sign_up/selection',
    kind: 'named',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'OnBoardingSelection',
      () => import('../../pages/onboarding/on_boarding_selection').then((m) => m.OnBoardingSelection),
      () => ({}),
    ),
  }),
  row({
    name: '/sign_up/purpose',
    kind: 'named',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'OnBoardingPurpose',
      () => import('../../pages/onboarding/on_boarding_purpose').then((m) => m.OnBoardingPurpose),
      () => ({}),
    ),
  }),
  row({
    name: '/account/interest-selection',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'InterestSelection',
      () => import('../../pages/onboarding/interest_selection').then((m) => m.InterestSelection),
      () => ({}),
    ),
  }),
  row<CountryListFrom>({
    name: '/country',
    kind: 'plain',
    args: required(CountryListFrom),
    holders: [countryListHolder('FetchCountryList'), accountHolder],
    screen: lazyScreen(
      'CountryListPage',
      () => import('../../pages/country/country_list_page').then((m) => m.CountryListPage),
      (from) => ({ from: from ?? 'profile' }),
    ),
  }),
  row<string>({
    name: '/language-list',
    kind: 'plain',
    args: optional(text),
    // The member's own languages outermost: a screen asking for the list finds the route's list first.
    holders: [ownLanguageListHolder, languageListHolder('FetchLanguageList'), accountHolder, signInHolder],
    screen: lazyScreen(
      'LanguageListPage',
      () => import('../../pages/languages/language_list_page').then((m) => m.LanguageListPage),
      (from) => ({ from }),
    ),
  }),
  row({
    name: '/language-selection',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'LanguageSelectionPage',
      () => import('../../pages/languages/language_selection_page').then((m) => m.LanguageSelectionPage),
      () => ({}),
    ),
  }),
  row({
    name: '/preferences-welcome',
    kind: 'plain',
    args: noArgs,
    holders: [countryListHolder(), preferencesSaveHolder],
    screen: lazyScreen(
      'PreferencesWelcomePage',
      () => import('../../pages/preferences/preferences_welcome_page').then((m) => m.PreferencesWelcomePage),
      () => ({}),
    ),
  }),
  // The page follows the member's shared account holder: the pickers it opens save through their own.
  row({
    name: '/preferences',
    kind: 'plain',
    args: noArgs,
    holders: [userGameListHolder('FetchUserGameList'), languageListHolder(), countryListHolder()],
    screen: lazyScreen(
      'PreferencesPage',
      () => import('../../pages/preferences/preferences_page').then((m) => m.PreferencesPage),
      () => ({}),
    ),
  }),
  row<string>({
    name: '/games',
    kind: 'plain',
    args: optional(text),
    holders: [gameListHolder(), userGameHolder, userGameListHolder(), signInHolder],
    screen: lazyScreen(
      'GamesPage',
      () => import('../../pages/games/games_page').then((m) => m.GamesPage),
      (from) => ({ from }),
    ),
  }),
  row<Game>({
    name: '/select/game',
    kind: 'plain',
    args: required(gameInstance),
    holders: [gameListHolder()],
    screen: lazyScreen(
      'GameSelectionScreen',
      () => import('../../pages/games/game_selection_screen').then((m) => m.GameSelectionScreen),
      (game) => ({ game: game ?? new Game() }),
    ),
  }),
  row({
    name: '/account/setup',
    kind: 'plain',
    args: noArgs,
    holders: [loadedAccountHolder, userGameListHolder('FetchUserGameList'), specializationListHolder],
    screen: lazyScreen(
      'SetupProfilePage',
      () => import('../../pages/profile_setup/setup_profile_page').then((m) => m.SetupProfilePage),
      () => ({}),
    ),
  }),
  row({
    name: '/account/setup-simple',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'SetupProfileSimplePage',
      () =>
        import('../../pages/profile_setup/setup_profile_simple_page').then((m) => m.SetupProfileSimplePage),
      () => ({}),
    ),
  }),
  row({
    name: '/account/ready',
    kind: 'named',
    args: noArgs,
    holders: [
      loadedAccountHolder,
      userGameListHolder('FetchUserGameList'),
      owned('AchievementListBloc', {
        first: 'FetchAchievement with an empty user id',
        provide: provideLater(() => import('../holders/achievements').then((m) => m.ownAchievements)),
      }),
      specializationListHolder,
      owned('UserMediaListBloc', {
        first: 'FetchUserMediaList with an empty user id',
        provide: provideLater(() => onboarding().then((m) => m.ownMedia)),
      }),
    ],
    screen: lazyScreen(
      'SetupProfileReadyPage',
      () => import('../../pages/profile_setup/setup_profile_ready_page').then((m) => m.SetupProfileReadyPage),
      () => ({}),
    ),
  }),
];
