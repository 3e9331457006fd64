import type { AppleSignInOptions, GoogleSignInResult, SocialSignInPort } from './port';

/**
 * Scripted providers for tests and the local demo. The web view is a small consent page that
 * redirects to the callback the way the platform does: with the token and the state in the
 * fragment, or with an error when denied.
 */
export class FakeSocialSignIn implements SocialSignInPort {
  appleAnswer: string | Error = 'fake-apple-code';
  googleAnswer: GoogleSignInResult | Error = { chosen: true, accessToken: 'fake-google-token' };
  facebookAnswer: string | null = 'fake-facebook-token';
  /** The token the consent page hands out. */
  webToken = 'fake-twitch-token';
  readonly appleCalls: AppleSignInOptions[] = [];

  async apple(options: AppleSignInOptions): Promise<string> {
    this.appleCalls.push(options);
    if (this.appleAnswer instanceof Error) throw this.appleAnswer;
    return this.appleAnswer;
  }

  readonly googleSignOutsFirst: boolean[] = [];

  async google(options: { readonly signOutFirst: boolean }): Promise<GoogleSignInResult> {
    this.googleSignOutsFirst.push(options.signOutFirst);
    if (this.googleAnswer instanceof Error) throw this.googleAnswer;
    return this.googleAnswer;
  }

  async facebook(): Promise<string | null> {
    return this.facebookAnswer;
  }

  mountAuthWebView(host: HTMLElement, startUrl: string, onNavigation: (url: string) => boolean): () => void {
    const start = new URL(startUrl);
    const callback = start.searchParams.get('redirect_uri') ?? '';
    const state = start.searchParams.get('state') ?? '';
    const page = document.createElement('div');
    page.className = 'fake-auth-page';
    page.dataset.testid = 'fake-auth-page';
    const title = document.createElement('p');
    title.textContent = 'Authorize this app to use your account?';
    const go = (fragment: string, shown: string) => {
      if (onNavigation(`${callback}#${fragment}`)) title.textContent = shown;
    };
    const allow = button('Authorize', () =>
      go(
        `access_token=${this.webToken}&scope=user_read&state=${encodeURIComponent(state)}&token_type=bearer`,
        'Signed in',
      ),
    );
    const deny = button('Deny', () =>
      go(`error=access_denied&state=${encodeURIComponent(state)}`, 'Access denied'),
    );
    page.append(title, allow, deny);
    host.append(page);
    return () => page.remove();
  }
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  // A tap target of the usual size.
  Object.assign(element.style, { minWidth: '44px', minHeight: '44px', margin: '4px' });
  element.addEventListener('click', onClick);
  return element;
}
