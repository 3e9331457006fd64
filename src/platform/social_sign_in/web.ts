import type { GoogleSignInResult, SocialSignInPort } from './port';

const UNAVAILABLE = 'Provider sign-in needs the phone app';

/** Browsers: the providers' sign-in needs their SDKs on the phone; the web view cannot watch addresses. */
export class WebSocialSignIn implements SocialSignInPort {
  apple(): Promise<string> {
    return Promise.reject(new Error(UNAVAILABLE));
  }

  google(_options: { readonly signOutFirst: boolean }): Promise<GoogleSignInResult> {
    return Promise.reject(new Error(UNAVAILABLE));
  }

  async facebook(): Promise<string | null> {
    return null;
  }

  mountAuthWebView(host: HTMLElement): () => void {
    const note = document.createElement('p');
    note.className = 'social-web-view-note';
    note.textContent = UNAVAILABLE;
    host.append(note);
    return () => note.remove();
  }
}
