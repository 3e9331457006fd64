export type { AppleSignInOptions, GoogleSignInResult, SocialSignInPort } from './port';
