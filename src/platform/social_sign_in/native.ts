/*
 * Passes sign-ins and the in-app browser on to the native plugin and turns its answers into the
 * port's shapes, with a missing token becoming null. A rejected sign-in call reaches the caller
 * unchanged. For the browser, control runs both ways: the plugin reports an address, onNavigation
 * judges it, and the verdict goes back under the event's id.
 */
import { registerPlugin } from '@capacitor/core';
import type { AppleSignInOptions, GoogleSignInResult, SocialSignInPort } from './port';

/** The native side of the providers' SDKs and the in-app browser with address events. */
interface SocialSignInPlugin {
  signInWithApple(options: {
    scopes: string[];
    clientId: string;
    redirectUrl: string;
  }): Promise<{ authorizationCode: string }>;
  signInWithGoogle(options: { scopes: string[]; signOutFirst: boolean }): Promise<{
    chosen: boolean;
    accessToken?: string | null;
  }>;
  signInWithFacebook(options: { permissions: string[] }): Promise<{ accessToken?: string | null }>;
  openAuthView(options: { url: string }): Promise<void>;
  /** Answers one navigation the view asked about. */
  decideNavigation(options: { id: string; allow: boolean }): Promise<void>;
  closeAuthView(): Promise<void>;
  addListener(
    event: 'authNavigation',
    listener: (event: { id: string; url: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const plugin = registerPlugin<SocialSignInPlugin>('SocialSignIn');

/** Phones: the providers' native SDKs and the in-app browser, through the app's plugin. */
export class NativeSocialSignIn implements SocialSignInPort {
  async apple(options: AppleSignInOptions): Promise<string> {
    const credential = await plugin.signInWithApple({
      scopes: ['email', 'fullName'],
      clientId: options.webClientId,
      redirectUrl: options.redirectUrl,
    });
    return credential.authorizationCode;
  }

  async google(options: { readonly signOutFirst: boolean }): Promise<GoogleSignInResult> {
    const result = await plugin.signInWithGoogle({ scopes: ['email'], signOutFirst: options.signOutFirst });
    // Keeps "no account chosen" apart from "chosen without a token", which gives chosen true and
    // accessToken null.
    return result.chosen ? { chosen: true, accessToken: result.accessToken ?? null } : { chosen: false };
  }

  async facebook(): Promise<string | null> {
    return (await plugin.signInWithFacebook({ permissions: ['email'] })).accessToken ?? null;
  }

  mountAuthWebView(_host: HTMLElement, startUrl: string, onNavigation: (url: string) => boolean): () => void {
    // Registered ahead of opening the view, so that the first address can be judged as well.
    const listening = plugin.addListener('authNavigation', ({ id, url }) => {
      void plugin.decideNavigation({ id, allow: onNavigation(url) });
    });
    void plugin.openAuthView({ url: startUrl });
    return () => {
      // The handle arrives by promise, so a view taken down early still has its listener removed
      // once registration completes.
      void listening.then((handle) => handle.remove());
      void plugin.closeAuthView();
    };
  }
}
