/*
 * Checks the sign-in helpers as plain functions: the address that is opened, the verdict on each
 * navigation and the random state. No web view is involved, since decideNavigation works on
 * strings alone.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation, newOAuthState, type TwitchSettings, twitchAuthorizeUrl } from './twitch_auth';

const settings: TwitchSettings = {
  productionWebUrl: 'https://web.test',
  webUrl: 'https://staging.test',
  twitchClientId: 'client-1',
  twitchAuthHost: 'id.twitch.example',
};
/**
 * Based on productionWebUrl, which wins over webUrl when both are set.
 */
const callback = 'https://web.test/callbacks/sign_in_with_twitch';

describe('the streaming-platform sign-in', () => {
  it('asks for the implicit grant with a state after force_verify', () => {
    const url = new URL(twitchAuthorizeUrl(settings, 's1'));
    expect(url.pathname).toBe('/oauth2/authorize');
    // Comparing the spread keys checks their order as well as their presence.
    expect([...url.searchParams.keys()]).toEqual([
      'response_type',
      'scope',
      'redirect_uri',
      'client_id',
      'force_verify',
      'state',
    ]);
    expect(url.searchParams.get('redirect_uri')).toBe(callback);
    expect([url.host, url.searchParams.get('client_id')]).toEqual(['id.twitch.example', 'client-1']);
  });

  // A token is accepted only with the state that was sent; the denial carries no token and
  // therefore loads even though its state matches.
  it.each([
    ['another page', 'https://id.twitch.example/login', { kind: 'allow' }],
    [
      'the callback with its token and state',
      `${callback}#access_token=tok&state=s1`,
      { kind: 'token', token: 'tok' },
    ],
    ['a token with another state', `${callback}#access_token=tok&state=forged`, { kind: 'block' }],
    ['a token without state', `${callback}#access_token=tok`, { kind: 'block' }],
    ['a denial', `${callback}#error=access_denied&state=s1`, { kind: 'allow' }],
  ])('decides %s', (_what, url, decision) => {
    expect(decideNavigation(url, callback, 's1')).toEqual(decision);
  });

  it('makes a new state for every sign-in', () => {
    // 16 random bytes give 32 hex digits, because each byte is padded to two: 5 becomes "05".
    expect(newOAuthState()).toMatch(/^[0-9a-f]{32}$/);
    expect(newOAuthState()).not.toBe(newOAuthState());
  });
});
