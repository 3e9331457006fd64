import { useRef } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { Logout } from '../../blocs/account/events';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { ClearLogout } from '../../blocs/follow/events';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import { ClearNotification } from '../../blocs/notification/events';
import { NotificationBloc } from '../../blocs/notification/notification_bloc';
import { ClearOrderStarted } from '../../blocs/order_started/events';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { useBloc } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';

/**
 * The hub's sign-out, in its order: the member's follows, running order, account and
 * notifications are cleared, then the session ends (which empties everything else kept for the
 * member) and the app goes back to its first screen. A second tap while it runs does nothing.
 */
export function useSignOut(): (isForceLogout?: boolean) => void {
  const navigator = useNavigator();
  const follows = useBloc(FollowBloc);
  const orders = useBloc(OrderStartedBloc);
  const account = useBloc(AccountBloc);
  const notifications = useBloc(NotificationBloc);
  const auth = useBloc(AuthBloc);
  const running = useRef(false);
  return (isForceLogout = false) => {
    if (running.current) return;
    running.current = true;
    follows.add(new ClearLogout());
    orders.add(new ClearOrderStarted());
    account.add(new Logout());
    notifications.add(new ClearNotification());
    auth
      .signOutAndWait(isForceLogout)
      .then(() => navigator.pushNamedAndRemoveUntil('/', () => false))
      .catch((error: unknown) => logger.e('The sign-out could not finish', error))
      .finally(() => {
        running.current = false;
      });
  };
}
