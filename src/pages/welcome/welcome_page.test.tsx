/*
 * Drives the welcome screen with real blocs over fake sign-in, session and country sources. The
 * `open` helper renders the page and returns the view together with the fakes, so a test can set a
 * provider's answer, press a button and then read what reached the session, the toasts or the
 * route stack. Blocs work asynchronously, which is why results are mostly awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppUpdateBloc } from '../../blocs/app_update/app_update_bloc';
import { SessionStarted, SignOutUser } from '../../blocs/auth/events';
import { UserLoggedIn } from '../../blocs/auth/states';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { Country } from '../../models/country';
import { User } from '../../models/user';
import { FakeSessionUsers } from '../../testing/fake_session_users';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { preferencesText, WelcomePage } from './welcome_page';

const language = { getLanguage: () => undefined, setLanguage: async () => {} };
/**
 * The update request stays pending for good, so no update prompt can cover the screen under test.
 */
const updates = { getAppUpdate: () => new Promise<never>(() => {}), setTimeDifferences: async () => {} };

/**
 * By default the page is opened as the one pushed over the app for a guest; pass true for
 * `isWelcomePage` to test the first-screen path, which leads to `/home`. Passing `holders` lets a
 * test change the session before the page is rendered.
 */
function open(
  family: 'android' | 'ios' = 'android',
  isWelcomePage = false,
  holders = fakeAppHolders(new FakeSessionUsers(), family),
) {
  const social = holders.kits.kits.socialSignIn;
  const countries = new CountryListBloc(
    { getCountries: async () => [] },
    { getCountryCode: async () => 'SG' },
  );
  const view = renderScreen(
    () => <WelcomePage isWelcomePage={isWelcomePage} />,
    [
      holders.auth,
      holders.signInBloc,
      countries,
      new LanguageSelectionBloc(language),
      new AppUpdateBloc(updates),
    ],
    { '/home': () => <main>home</main> },
  );
  return { ...view, ...holders, social };
}

describe('WelcomePage', () => {
  // On iOS the page leaves out Facebook and Google, so two provider buttons remain before the
  // e-mail one. The list is compared whole, which also fixes the order.
  it.each([
    ['android', ['Apple', 'Facebook', 'Google', 'Twitch']],
    ['ios', ['Apple', 'Twitch']],
  ] as const)('offers the providers of the %s edition and the e-mail choice', (family, providers) => {
    open(family);
    const choices = screen.getAllByRole('button', { name: /^Continue with / }).map((b) => b.textContent);
    expect(choices).toEqual([...providers.map((p) => `Continue with ${p}`), 'Continue with Email']);
  });

  // With code `TH` and language `th` the text is `TH - ` followed by `TH`. A country without a
  // code drops the prefix and its dash, and a missing language reads as `EN`.
  it.each([
    [[], undefined, 'EN'],
    [[new Country({ code: 'TH' })], 'th', 'TH - TH'],
    [[new Country({ code: null })], 'zh', 'ZH'],
  ])('reads the preferences pill from the first country and the language', (countries, language, text) => {
    expect(preferencesText(countries, language)).toBe(text);
  });

  it('sends the provider token to the session, and tells when Google gives none', async () => {
    const { session, social, toasts, navigator } = open();
    // The member picked an account but no token came with it, which is the case that ends in a
    // toast rather than in silence.
    social.googleAnswer = { chosen: true, accessToken: null };
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' })));
    await waitFor(() => expect(toasts).toEqual(['Cannot retrieve access token from Google']));
    // Checked before Apple is tried, so that a token sent by the Google attempt would show up
    // here.
    expect(session.users.sent.sso).toHaveLength(0);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Continue with Apple' })));
    await waitFor(() => expect(session.users.sent.sso.map((r) => r.token)).toEqual(['fake-apple-code']));
    // Pushed over the app for a guest, it pops back to the first route once signed in.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });

  it('moves on to the home frame when the session was restored before the page showed', async () => {
    // The session is restored before anything is rendered, so the page's state listener has no
    // change to hear. The move to `/home` must come from the effect that reads the current state
    // at the first showing.
    const holders = fakeAppHolders();
    holders.auth.add(new SessionStarted(new User({ id: 'm1' }), null));
    await waitFor(() => expect(holders.auth.state).toBeInstanceOf(UserLoggedIn));
    const { navigator } = open('android', true, holders);
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/home'));
  });

  it('shows the deactivated-account dialog on a forced sign-out only', async () => {
    const { auth } = open();
    // The plain sign-out goes first: a dialog opened by the forced one would still be there and
    // spoil the check for its absence.
    await act(async () => auth.add(new SignOutUser(false)));
    expect(screen.queryByText('Your account has been deactivated')).toBeNull();
    await act(async () => auth.add(new SignOutUser(true)));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Your account has been deactivated');
  });
});
