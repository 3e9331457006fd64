/*
 * Builds the password reset holder on top of the app's user repository.
 */
import { ResetPasswordBloc } from '../../blocs/reset_password/reset_password_bloc';
import { provide } from '../../route_kit/route_row';

export const resetPassword = provide(
  ResetPasswordBloc,
  ({ app }) => new ResetPasswordBloc(app.repositories.user),
);
