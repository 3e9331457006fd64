/*
 * Runs each provider sign-in against a scripted fake port and compares the outcome object handed
 * back. The port is the only thing faked, so the branches of `runProvider` and the building of the
 * redirect address run for real. The last two tests also read what the fake recorded, to check the
 * arguments each provider was asked with.
 */
import { describe, expect, it } from 'vitest';
import { FakeSocialSignIn } from '../../platform/social_sign_in/fake';
import { type ProviderSettings, runProvider } from './provider_flows';

/**
 * The two web addresses differ on purpose, so the expected redirect shows which one was picked.
 */
const settings: ProviderSettings = {
  productionWebUrl: 'https://web.test',
  webUrl: 'https://staging.test',
  appleWebClientId: 'apple-client',
};

describe('the provider sign-ins', () => {
  it.each([
    [
      'Apple hands its code',
      'apple',
      (f: FakeSocialSignIn) => f,
      { kind: 'token', provider: 'apple', token: 'fake-apple-code' },
    ],
    [
      'a cancelled Apple sign-in hands nothing',
      'apple',
      (f: FakeSocialSignIn) => Object.assign(f, { appleAnswer: new Error('cancelled') }),
      { kind: 'nothing' },
    ],
    [
      'Google without a chosen account hands nothing',
      'google',
      (f: FakeSocialSignIn) => Object.assign(f, { googleAnswer: { chosen: false } }),
      { kind: 'nothing' },
    ],
    [
      'Google without an access token is told',
      'google',
      (f: FakeSocialSignIn) => Object.assign(f, { googleAnswer: { chosen: true, accessToken: null } }),
      { kind: 'noGoogleToken' },
    ],
    [
      'a cancelled Facebook login hands nothing',
      'facebook',
      (f: FakeSocialSignIn) => Object.assign(f, { facebookAnswer: null }),
      { kind: 'nothing' },
    ],
  ] as const)('%s', async (_what, provider, script, outcome) => {
    // Each case scripts a new fake, so an answer set by one row cannot leak into the next. The
    // Apple row ends in `nothing` through the catch block, while the Facebook row gets there
    // through the check for a missing token.
    const port = script(new FakeSocialSignIn());
    expect(await runProvider(port, settings, provider, { welcomeScreen: true })).toEqual(outcome);
  });

  it('the older chooser keeps the Google session and says nothing of a missing token', async () => {
    const port = Object.assign(new FakeSocialSignIn(), { googleAnswer: { chosen: true, accessToken: null } });
    expect(await runProvider(port, settings, 'google', { welcomeScreen: false })).toEqual({
      kind: 'nothing',
    });
    // `signOutFirst` follows `welcomeScreen`, so the one recorded Google call carries false here.
    expect(port.googleSignOutsFirst).toEqual([false]);
  });

  it.each([
    ['the production web site', settings, 'https://web.test/callbacks/sign_in_with_apple'],
    [
      "the flavour's web site without one",
      { ...settings, productionWebUrl: '' },
      'https://staging.test/callbacks/sign_in_with_apple',
    ],
  ])(
    'asks Apple with the web client of the settings and a redirect to %s',
    async (_what, given, redirectUrl) => {
      const port = new FakeSocialSignIn();
      await runProvider(port, given, 'apple', { welcomeScreen: true });
      expect(port.appleCalls).toEqual([{ webClientId: 'apple-client', redirectUrl }]);
    },
  );
});
