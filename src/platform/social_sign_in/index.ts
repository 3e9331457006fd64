import { platformInfo } from '../platform_info';
import { NativeSocialSignIn } from './native';
import type { SocialSignInPort } from './port';
import { WebSocialSignIn } from './web';

export type { AppleSignInOptions, GoogleSignInResult, SocialSignInPort } from './port';

let current: SocialSignInPort | null = null;

export function socialSignIn(): SocialSignInPort {
  current ??= platformInfo().isNative ? new NativeSocialSignIn() : new WebSocialSignIn();
  return current;
}

/** The start (fake vendor services) and tests: use another adapter. */
export function setSocialSignIn(port: SocialSignInPort | null): void {
  current = port;
}
