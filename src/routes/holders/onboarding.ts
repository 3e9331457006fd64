/*
 * Hands repositories from the app context straight to the blocs for password reset, QR login, the
 * privacy policy and user media. The last two also receive a fetch event as their start step; the
 * other two get none.
 */
import { LoginQRBloc } from '../../blocs/login_qr/login_qr_bloc';
import { FetchPrivacyPolicy } from '../../blocs/privacy_policy/events';
import { PrivacyPolicyBloc } from '../../blocs/privacy_policy/privacy_policy_bloc';
import { ResetPasswordBloc } from '../../blocs/reset_password/reset_password_bloc';
import { FetchUserMediaList } from '../../blocs/user_media_list/events';
import { UserMediaListBloc } from '../../blocs/user_media_list/user_media_list_bloc';
import { provide } from '../route_row';

// The holders of the sign-in and onboarding routes that no other table lists.

export const resetPassword = provide(
  ResetPasswordBloc,
  ({ app }) => new ResetPasswordBloc(app.repositories.user),
);

export const loginQr = provide(LoginQRBloc, ({ app }) => new LoginQRBloc(app.repositories.user));

/**
 * The route argument is the policy type itself, a plain string. It plays no part in building the
 * bloc and goes only into the first event, where a missing argument becomes an empty string.
 */
export const privacyPolicy = provide<PrivacyPolicyBloc, string>(
  PrivacyPolicyBloc,
  ({ app }) => new PrivacyPolicyBloc(app.repositories.setting),
  (holder, type) => holder.add(new FetchPrivacyPolicy(type ?? '')),
);

/** The member's own media, loaded at once. */
export const ownMedia = provide(
  UserMediaListBloc,
  ({ app }) => new UserMediaListBloc({ users: app.repositories.user }),
  (holder) => holder.add(new FetchUserMediaList('')),
);
