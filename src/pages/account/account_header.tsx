/*
 * Draws the top row of the account hub and leads from it to the member's profile or the QR
 * scanner. Each loaded account state is copied into local state and the row is drawn from that
 * copy, with a shimmer until the first one arrives. Tapping the row pushes the profile route, and
 * a User handed back on closing goes to the account holder as SetAccount, whose next loaded state
 * then redraws the row. The scanner button goes through the camera permission first.
 */
import { type ReactNode, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { SetAccount } from '../../blocs/account/events';
import { AccountLoaded } from '../../blocs/account/states';
import { tr } from '../../l10n/app_localizations';
import { User } from '../../models/user';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { opens } from '../../platform/navigator/intent';
import { useApp } from '../../services/app_context';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';
import { ShimmerCircle, ShimmerRectangle } from '../../widgets/feedback/shimmer';
import { AccountIcon } from '../../widgets/icons/account_icons';
import { AppAvatar } from '../../widgets/images/app_avatar';

/** Opens the scanner for granted or limited camera access; any other answer explains where to allow it. */
function useQrScanner(): () => Promise<void> {
  const app = useApp();
  const navigator = useNavigator();
  return async () => {
    // Asked on each tap rather than once at mount, so a permission changed in the meantime counts
    // at the next tap.
    const status = await app.kits.permissions.request('camera');
    if (status === 'granted' || status === 'limited') {
      void navigator.pushNamed('/qr-scanner');
      return;
    }
    const t = tr();
    void navigator.showDialog(() => (
      <CustomDialog message={t.allowCameraAccess} approveText={t.ok.toUpperCase()} onApprove={() => {}} />
    ));
  };
}

/**
 * The member's row at the top of the hub. It shows the last loaded record: a loading or failed
 * state afterwards leaves it as it is.
 */
export function AccountHeader(): ReactNode {
  const account = useBloc(AccountBloc);
  const navigator = useNavigator();
  const { isIOS } = useApp().kits.platform;
  // Starts from a holder that is already loaded, so the first render can skip the placeholder. The
  // user sits inside an object so that null can only mean that nothing has loaded yet: a loaded
  // state without a user becomes an empty User and still draws the real row, with an empty name
  // and avatar.
  const [shown, setShown] = useState<{ user: User } | null>(() =>
    account.state instanceof AccountLoaded ? { user: account.state.user ?? new User() } : null,
  );
  useBlocListener(account, (state) => {
    if (state instanceof AccountLoaded) setShown({ user: state.user ?? new User() });
  });
  const scan = useQrScanner();

  if (!shown) {
    return (
      <div className="account-header" data-testid="account-header-placeholder">
        <ShimmerCircle diameter={50} />
        <span style={{ width: 16 }} />
        <ShimmerRectangle width={80} height={9} />
      </div>
    );
  }
  const { user } = shown;
  const openProfile = async () => {
    const args: UserAccountPageArgs = {
      userId: user.id ?? '',
      type: 'myProfile',
      editable: false,
      initialTab: 0,
    };
    const result = await navigator.pushNamed('/account', args);
    // Closing the profile page without a User leaves the holder as it is.
    if (result instanceof User) account.add(new SetAccount(result));
  };
  return (
    <div className="account-header" data-testid="account-header">
      <button
        type="button"
        className="account-header-row"
        onClick={() => void openProfile()}
        {...opens('/account')}
      >
        <AppAvatar size={38} imageUrl={user.avatar ?? ''} />
        <span className="account-header-texts">
          <span className="account-header-name">{user.nickname ?? ''}</span>
          <span className="account-header-view">
            {tr().viewProfile}
            <AccountIcon name="chevronRight" size={8} color="var(--icon-color)" />
          </span>
        </span>
      </button>
      {isIOS ? null : (
        <button
          type="button"
          className="account-icon-button"
          aria-label={tr().scanQROnWeb}
          onClick={() => void scan()}
        >
          <AccountIcon name="qr" size={24} />
        </button>
      )}
    </div>
  );
}
