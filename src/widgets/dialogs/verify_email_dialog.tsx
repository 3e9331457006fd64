/*
 * Asks a user to verify their email address and, on approval, opens the page for the code with
 * that user as its argument.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import type { UserLike } from '../records';
import { CustomDialog } from './custom_dialog';

/** The arguments of the verification-code page: the user and no code. */
export interface VerificationCodeRouteArgs {
  readonly user: UserLike;
  /**
   * Null when the page is opened from this dialog, which has no code to hand over.
   */
  readonly code: string | null;
}

export function VerifyEmailDialog({ user }: { readonly user: UserLike }): ReactNode {
  const navigator = useNavigator();
  const t = tr();
  // iOS has a description of its own; every other platform shares one.
  const description = useApp().kits.platform.isIOS ? t.verifyEmailDescC : t.verifyEmailDesc;
  return (
    <CustomDialog
      image={<CustomIcon codePoint={CustomIcons.verifyEmail} size={52} color="var(--custom-icon-color)" />}
      title={capitalize(t.verifyEmail)}
      message={capitalize(description)}
      cancelText={capitalize(t.notNow)}
      approveText={capitalize(t.verifyEmailShort)}
      closeButton
      onApprove={() => {
        // The annotation makes the compiler check the arguments against the interface before they
        // are passed by route name.
        const args: VerificationCodeRouteArgs = { user, code: null };
        void navigator.pushNamed('/verification-code', args);
      }}
    />
  );
}
