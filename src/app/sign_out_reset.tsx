import { type ReactNode, useRef } from 'react';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { AuthLoading, UserLoggedOut } from '../blocs/auth/states';
import { useBloc, useBlocListener } from '../platform/bloc';
import type { NavigatorState } from '../platform/navigator';
import { showDeactivatedNotice } from '../widgets/dialogs/deactivated_notice';

/**
 * Whoever ends a session, and wherever the member stands, the screens go back to the first one: the
 * welcome page. Nothing happens at a start without a session, so a page a link opened stays.
 */
export function SignOutReset({ navigator }: { navigator: NavigatorState }): ReactNode {
  const auth = useBloc(AuthBloc);
  const inSession = useRef(!!(auth.state.user || auth.state.guest));
  useBlocListener(auth, (state) => {
    if (state instanceof AuthLoading) return;
    if (!(state instanceof UserLoggedOut)) {
      inSession.current = !!(state.user || state.guest);
      return;
    }
    if (!inSession.current) return;
    inSession.current = false;
    void navigator.pushNamedAndRemoveUntil('/', () => false);
    if (state.isForceLogout) showDeactivatedNotice(navigator);
  });
  return null;
}
