/*
 * Describes the two password screens as rows for the router: which holders each needs, how its
 * page is loaded and how the route's argument becomes the page's props.
 */
import { ResetPasswordRequest } from '../../api/request/password_requests';
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import type { ChangePasswordRouteMap } from '../../services/route_args/sign_in_args';
import { accountHolder, signInHolder } from '../../wiring/session_holders';

/**
 * Binds the sibling holders module through a dynamic import; a row picks its holder from it with a
 * selector.
 */
const own = provisionsIn(() => import('./holders'));

export const forgotPasswordScreen = lazyScreen({
  name: 'ForgotPasswordPage',
  holders: [accountHolder],
  // The import yields the whole module, so the named component is picked out of it.
  load: () => import('./forgot_password_page').then((m) => m.ForgotPasswordPage),
  props: (email: string) => ({ email }),
});

/** An absent "resetPasswordArgs" is a request with every field empty; an absent flag is false. */
export const resetPasswordScreen = lazyScreen({
  name: 'ResetPasswordPage',
  holders: [own((m) => m.resetPassword), signInHolder],
  load: () => import('./reset_password_page').then((m) => m.ResetPasswordPage),
  props: (args: ChangePasswordRouteMap) => ({
    request: new ResetPasswordRequest({ ...(args.resetPasswordArgs ?? {}) }),
    isFromWithdrawPage: args.isFromWithdrawPage === true,
  }),
});
