/*
 * Provides a sign-in holder whose dependencies include the AuthBloc that `find` looks up as the
 * holder is built.
 */
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { provide } from '../../route_kit/route_row';
import { signInDependencies } from '../start_wiring';

export const signIn = provide(
  SignInBloc,
  ({ app, find }) => new SignInBloc(signInDependencies(app, find(AuthBloc))),
);
