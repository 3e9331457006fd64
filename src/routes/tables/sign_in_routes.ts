import { User } from '../../models/user';
import { gameRecord, userRecord } from '../args/domain_refs';
import {
  ChangePasswordRouteMap,
  CountryListFrom,
  ResendVerificationPageArgs,
  VerificationCodePageArgs,
} from '../args/sign_in_args';
import { flag, shape, text } from '../args_checks';
import { later, lazyScreen, noArgs, optional, owned, type RouteRow, required, row } from '../route_row';

const MY_GAMES = { first: 'FetchUserGameList with no user id' };
const WITH_ROUTE_GAMES = { madeWith: "the route's UserGameListBloc" };

/** Sign-in and sign-up. */
export const SIGN_IN_ROUTE_ROWS: readonly RouteRow[] = [
  row<boolean>({
    name: '/',
    kind: 'plain',
    args: optional(flag),
    holders: [owned('CountryListBloc')],
    // The launch page stands in for the welcome page until sign-in lands.
    screen: lazyScreen(
      'WelcomePage',
      () => import('../../pages/launch/launch_page').then((m) => m.LaunchPage),
      () => ({}),
    ),
  }),
  row({ name: '/sign_up/email', kind: 'named', args: noArgs, holders: [], screen: later('SignUpEmailPage') }),
  row({
    name: '/sign_up/profile',
    kind: 'named',
    args: noArgs,
    holders: [],
    screen: later('SignUpProfilePage'),
  }),
  row({ name: '/profile', kind: 'plain', args: noArgs, holders: [], screen: later('ProfilePage') }),
  // Opened by a link without a member, the form starts from an empty one.
  row({
    name: '/register',
    kind: 'plain',
    args: required(userRecord, { whenAbsent: () => new User() }),
    holders: [],
    screen: later('RegisterPage'),
  }),
  row({
    name: '/forgot-password',
    kind: 'plain',
    args: required(text),
    holders: [],
    screen: later('ForgotPasswordPage'),
  }),
  row({
    name: '/resend-verification',
    kind: 'plain',
    args: optional(ResendVerificationPageArgs),
    holders: [],
    screen: later('ResendVerficationPage'),
  }),
  // Opened without a record, the page takes the signed-in member and closes when there is none.
  row({
    name: '/verification-code',
    kind: 'named',
    args: optional(VerificationCodePageArgs),
    holders: [],
    screen: later('VerificationCodePage'),
  }),
  // An absent "resetPasswordArgs" is a request with every field empty; an absent flag is false.
  row({
    name: '/change-password',
    kind: 'named',
    args: required(ChangePasswordRouteMap),
    holders: [owned('ResetPasswordBloc')],
    screen: later('ResetPasswordPage'),
  }),
  row({
    name: '/change_password',
    kind: 'plain',
    args: optional(shape('User', { id: text }), { otherTypesAsAbsent: true }),
    holders: [],
    screen: later('ChangePasswordPage'),
  }),
  row({ name: '/update-email', kind: 'plain', args: noArgs, holders: [], screen: later('UpdateEmailPage') }),
  row({
    name: '/qr-scanner',
    kind: 'plain',
    args: noArgs,
    holders: [owned('LoginQRBloc')],
    screen: later('QrScannerPage'),
  }),
  row({
    name: '/privacy-tos',
    kind: 'plain',
    args: required(text),
    holders: [owned('PrivacyPolicyBloc', { first: 'FetchPrivacyPolicy with the document type' })],
    screen: later('PrivacyPolicyPage'),
  }),
];

/** Onboarding and profile set-up. */
export const ONBOARDING_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/sign_up/username',
    kind: 'plain',
    args: noArgs,
    holders: [
      owned('CountryListBloc', { first: 'FetchUserCountry with no country code and the re-sort flag set' }),
    ],
    screen: later('SignUpUsernamePage'),
  }),
  row({
    name: '/sign_up/selection',
    kind: 'named',
    args: noArgs,
    holders: [],
    screen: later('OnBoardingSelection'),
  }),
  row({
    name: '/sign_up/purpose',
    kind: 'named',
    args: noArgs,
    holders: [],
    screen: later('OnBoardingPurpose'),
  }),
  row({
    name: '/account/interest-selection',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: later('InterestSelection'),
  }),
  row({
    name: '/country',
    kind: 'plain',
    args: required(CountryListFrom),
    holders: [owned('CountryListBloc', { first: 'FetchCountryList with no country codes' })],
    screen: later('CountryListPage'),
  }),
  row({
    name: '/language-list',
    kind: 'plain',
    args: optional(text),
    holders: [owned('LanguageListBloc', { first: 'FetchLanguageList' })],
    screen: later('LanguageListPage'),
  }),
  row({
    name: '/language-selection',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: later('LanguageSelectionPage'),
  }),
  row({
    name: '/preferences-welcome',
    kind: 'plain',
    args: noArgs,
    holders: [owned('CountryListBloc')],
    screen: later('PreferencesWelcomePage'),
  }),
  row({
    name: '/preferences',
    kind: 'plain',
    args: noArgs,
    holders: [owned('UserGameListBloc', MY_GAMES), owned('LanguageListBloc'), owned('CountryListBloc')],
    screen: later('PreferencesPage'),
  }),
  row({
    name: '/games',
    kind: 'plain',
    args: optional(text),
    holders: [owned('GameListBloc'), owned('UserGameBloc'), owned('UserGameListBloc')],
    screen: later('GamesPage'),
  }),
  row({
    name: '/select/game',
    kind: 'plain',
    args: required(gameRecord),
    holders: [owned('GameListBloc')],
    screen: later('GameSelectionScreen'),
  }),
  row({
    name: '/account/setup',
    kind: 'plain',
    args: noArgs,
    holders: [
      owned('AccountBloc', { first: 'FetchAccount' }),
      owned('UserGameListBloc', MY_GAMES),
      owned('SpecializationListBloc', WITH_ROUTE_GAMES),
    ],
    screen: later('SetupProfilePage'),
  }),
  row({
    name: '/account/setup-simple',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: later('SetupProfileSimplePage'),
  }),
  row({
    name: '/account/ready',
    kind: 'named',
    args: noArgs,
    holders: [
      owned('AccountBloc', { first: 'FetchAccount' }),
      owned('UserGameListBloc', MY_GAMES),
      owned('AchievementListBloc', { first: 'FetchAchievement with an empty user id' }),
      owned('SpecializationListBloc', WITH_ROUTE_GAMES),
      owned('UserMediaListBloc', { first: 'FetchUserMediaList with an empty user id' }),
    ],
    screen: later('SetupProfileReadyPage'),
  }),
];
