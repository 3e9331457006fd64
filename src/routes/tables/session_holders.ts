import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { accountDependencies, signInDependencies } from '../holder_wiring';
import { owned, provide } from '../route_row';

/**
 * The route's own sign-in holder: the screen's sign-in, sign-up and guest requests go through it,
 * and it hands a successful one to the app-wide session holder.
 */
export const signInHolder = owned('SignInBloc', {
  provide: provide(SignInBloc, ({ app, find }) => new SignInBloc(signInDependencies(app, find(AuthBloc)))),
});

/**
 * The route's own account holder: the screen reads the answers to its own account requests from
 * it, and every record it loads goes on to the member's shared account holder.
 */
export const accountHolder = owned('AccountBloc', {
  provide: provide(
    AccountBloc,
    ({ app, find }) => new AccountBloc(accountDependencies(app, find(AccountBloc))),
  ),
});

/** The route's own account holder, loaded at once; what it loads goes on to the session's one. */
export const loadedAccountHolder = owned('AccountBloc', {
  first: 'FetchAccount',
  provide: provide(
    AccountBloc,
    ({ app, find }) => new AccountBloc(accountDependencies(app, find(AccountBloc))),
    (holder) => holder.add(new FetchAccount()),
  ),
});
