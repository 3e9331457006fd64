/*
 * Declares the two verification routes, each loading its screen on demand and relying on the
 * account holder. Route arguments may be absent, so they are mapped to props without assuming a
 * record.
 */
import { lazyScreen } from '../../route_kit/route_row';
import type {
  ResendVerificationPageArgs,
  VerificationCodePageArgs,
} from '../../services/route_args/sign_in_args';
import { accountHolder } from '../../wiring/session_holders';

export const resendVerificationScreen = lazyScreen({
  name: 'ResendVerficationPage',
  holders: [accountHolder],
  load: () => import('./resend_verification_page').then((m) => m.ResendVerficationPage),
  props: (args: ResendVerificationPageArgs | undefined) => ({ args }),
});

/** Opened without a record, the page takes the signed-in member and closes when there is none. */
export const verificationCodeScreen = lazyScreen({
  name: 'VerificationCodePage',
  holders: [accountHolder],
  load: () => import('./verification_code_route').then((m) => m.VerificationCodeRoute),
  // Without arguments both props are undefined, and the route component loaded above, not the page
  // itself, deals with that.
  props: (args: VerificationCodePageArgs | undefined) => ({ user: args?.user, code: args?.code }),
});
