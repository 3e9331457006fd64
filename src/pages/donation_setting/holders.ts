import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetUser } from '../../blocs/auth/events';
import { UserLoaded, UserLoggedIn } from '../../blocs/auth/states';
import { DonationSwitchCubit } from '../../blocs/donation_setting/donation_setting_cubit';
import { provide } from '../../route_kit/route_row';

// The holders only the donation page makes, and their wiring.

/**
 * The accept-donations switch, starting from the flag of the member in session; a change is handed
 * on to the session, so every screen sees the new flag.
 */
export const donationSwitch = provide(DonationSwitchCubit, ({ app, find }) => {
  const auth = find(AuthBloc);
  const state = auth.state;
  const member = state instanceof UserLoaded || state instanceof UserLoggedIn ? state.user : null;
  return new DonationSwitchCubit(
    { users: app.repositories.user, shareWith: (user) => auth.add(new SetUser(user)) },
    member?.isDonationEnabled === true,
  );
});
