import type { F } from '../../flavors';
import { logger } from '../../platform/logger/logger';
import type { SocialSignInPort } from '../../platform/social_sign_in';

export type Provider = 'apple' | 'facebook' | 'google' | 'twitch';

/** What a provider flow hands the session, or why it hands nothing. */
export type ProviderOutcome =
  | { readonly kind: 'token'; readonly provider: Provider; readonly token: string }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'noGoogleToken' };

const nothing: ProviderOutcome = { kind: 'nothing' };

/** The redirect of the sign-in with Apple where it runs through the web. */
export function appleRedirectUrl(settings: ProviderSettings): string {
  return `${settings.productionWebUrl || settings.webUrl}/callbacks/sign_in_with_apple`;
}

/** What the provider sign-ins read of the settings. */
export type ProviderSettings = Pick<F, 'productionWebUrl' | 'webUrl' | 'appleWebClientId'>;

/**
 * Runs one provider's sign-in. Errors and cancels never reach the session: they are logged and
 * nothing is shown, except Google's account without an access token.
 */
export async function runProvider(
  port: SocialSignInPort,
  settings: ProviderSettings,
  provider: Exclude<Provider, 'twitch'>,
  /** The welcome screen signs out of Google first and tells a missing token; the older chooser does neither. */
  options: { welcomeScreen: boolean },
): Promise<ProviderOutcome> {
  try {
    if (provider === 'apple') {
      const code = await port.apple({
        webClientId: settings.appleWebClientId,
        redirectUrl: appleRedirectUrl(settings),
      });
      return { kind: 'token', provider, token: code };
    }
    if (provider === 'google') {
      const result = await port.google({ signOutFirst: options.welcomeScreen });
      if (!result.chosen) return nothing;
      if (!result.accessToken) return options.welcomeScreen ? { kind: 'noGoogleToken' } : nothing;
      return { kind: 'token', provider, token: result.accessToken };
    }
    const token = await port.facebook();
    if (!token) {
      logger.d('The Facebook login gave no access token');
      return nothing;
    }
    return { kind: 'token', provider, token };
  } catch (error) {
    logger.e(`The ${provider} sign-in failed`, error);
    return nothing;
  }
}
