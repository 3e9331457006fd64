import type { F } from '../../flavors';

/** What the streaming platform's sign-in reads of the settings. */
export type TwitchSettings = Pick<F, 'productionWebUrl' | 'webUrl' | 'twitchClientId' | 'twitchAuthHost'>;

/** The app's own callback of the streaming platform's sign-in, the same in every flavour. */
export function twitchCallbackUrl(settings: TwitchSettings): string {
  return `${settings.productionWebUrl || settings.webUrl}/callbacks/sign_in_with_twitch`;
}

/** A fresh random value that ties the redirect to the sign-in this page started. */
export function newOAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The authorisation address of the implicit grant, with the state after "force_verify". */
export function twitchAuthorizeUrl(settings: TwitchSettings, state: string): string {
  const query = new URLSearchParams({
    response_type: 'token',
    scope: 'user_read',
    redirect_uri: twitchCallbackUrl(settings),
    client_id: settings.twitchClientId,
    force_verify: 'true',
    state,
  });
  return `https://${settings.twitchAuthHost}/oauth2/authorize?${query.toString()}`;
}

export type NavigationDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'block' }
  | { readonly kind: 'token'; readonly token: string };

/**
 * What to do with a navigation of the sign-in's web view: pages other than the callback load; the
 * callback with a token ends the sign-in when its state is the one this page sent (a token with any
 * other state is refused and not loaded); the callback without a token (a denial) loads.
 */
export function decideNavigation(url: string, callback: string, state: string): NavigationDecision {
  if (!url.startsWith(callback)) return { kind: 'allow' };
  let query: URLSearchParams;
  try {
    query = new URL(url.replace('#', '?'), 'https://callback.invalid').searchParams;
  } catch {
    return { kind: 'block' };
  }
  const token = query.get('access_token');
  if (token === null) return { kind: 'allow' };
  return query.get('state') === state && token !== '' ? { kind: 'token', token } : { kind: 'block' };
}
