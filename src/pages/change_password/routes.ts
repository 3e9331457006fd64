/*
 * Describes the lazily loaded password page, whose optional route argument becomes user and so
 * picks the page's mode.
 */
import type { User } from '../../models/user';
import { lazyScreen } from '../../route_kit/route_row';
import { accountHolder } from '../../wiring/session_holders';

export const changePasswordScreen = lazyScreen({
  name: 'ChangePasswordPage',
  holders: [accountHolder],
  load: () => import('./change_password_page').then((m) => m.ChangePasswordPage),
  props: (user: User | undefined) => ({ user }),
});
