import { tr } from '../../l10n/app_localizations';
import type { Service } from '../../models/service';
import type { User } from '../../models/user';
import type { NavigatorState } from '../../platform/navigator';
import logo from '../../widgets/assets/orbilux_pd.svg';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { VerifyEmailDialog } from '../../widgets/dialogs/verify_email_dialog';
import { showOrderDialog } from './order_dialog';
import type { OrderMakers } from './order_makers';

const titleCase = (text: string) =>
  text.replace(/(^|\s)(\p{L})/gu, (_, gap: string, first: string) => gap + first.toUpperCase());

export interface HireRequest {
  readonly service: Service;
  /** The listing's seller. */
  readonly seller: User | null;
  /** The quantity of a bundle to preselect. */
  readonly hour?: number | null;
}

/**
 * A buyer's way into the hire dialog, from the Buy button and the bundle buttons alike: a guest
 * is asked to sign up, a member whose e-mail is not verified to verify it; only then does the
 * dialog open.
 */
export function startHire(
  navigator: NavigatorState,
  member: User | null | undefined,
  request: HireRequest,
  makers: OrderMakers,
): void {
  const t = tr();
  if (!member) {
    void showStandardDialog(navigator, {
      image: <img src={logo} alt="" width={56} height={60} />,
      title: t.signUpToChat,
      approveText: titleCase(t.signUp),
      onApprove: () => void navigator.pushNamed('/', false),
    });
    return;
  }
  if (member.verified !== true) {
    void navigator.showDialog(() => <VerifyEmailDialog user={member} />, { barrierDismissible: true });
    return;
  }
  void showOrderDialog(navigator, {
    service: request.service,
    user: request.seller,
    hour: request.hour ?? null,
    makers,
  });
}
