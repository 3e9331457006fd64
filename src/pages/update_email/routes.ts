/*
 * Declares the lazily loaded e-mail screen, which needs the account holder and no props.
 */
import { lazyScreen } from '../../route_kit/route_row';
import { accountHolder } from '../../wiring/session_holders';

export const updateEmailScreen = lazyScreen({
  name: 'UpdateEmailPage',
  holders: [accountHolder],
  load: () => import('./update_email_page').then((m) => m.UpdateEmailPage),
  props: () => ({}),
});
