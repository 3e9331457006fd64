/*
 * Declares the three earlier sign-up screens as lazy route rows that list the sign-in holder and
 * import their page module only when loaded.
 */
import { User } from '../../models/user';
import { lazyScreen } from '../../route_kit/route_row';
import { signInHolder } from '../../wiring/session_holders';

export const signUpScreen = lazyScreen({
  name: 'SignUpPage',
  holders: [signInHolder],
  load: () => import('./sign_up_page').then((m) => m.SignUpPage),
  props: () => ({}),
});

export const profileScreen = lazyScreen({
  name: 'ProfilePage',
  holders: [signInHolder],
  load: () => import('./profile_page').then((m) => m.ProfilePage),
  props: () => ({}),
});

export const registerScreen = lazyScreen({
  name: 'RegisterPage',
  holders: [signInHolder],
  load: () => import('./register_page').then((m) => m.RegisterPage),
  // Opened without an argument, the form gets an empty User, so RegisterPage can rely on `user`
  // being there.
  props: (user: User | undefined) => ({ user: user ?? new User() }),
});
